/*
 * Shows the opt-out page with the English texts and a fake navigation, then checks what the user
 * sees in the document and where the page leads. `showPage` drives the page's own `show`, waits
 * for it and only then attaches the widget, so queries on `screen` must come after it. The shared
 * `we` object holds the texts for the whole run, while its `mobile` flag and the navigation are
 * set anew before each test.
 */
import { chatOptOutCheck } from "@account/settings/chatOptOutCheck";
import { I18n } from "@core/i18n/I18n";
import type { Page } from "@core/navigation/Page";
import { installNavigationMgr } from "@core/navigation/pageManager";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { fakePageNavigation } from "@core/pages/testing/fakePageNavigation";
import { we } from "@core/we";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import english from "../../public/shared/resources/uvk.en_US.json";
import ChatOptOutPage from "./ChatOptOutPage";

// React warns about updates wrapped in `act` unless this global flag is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeAll(() => {
  const i18n = new I18n();
  i18n.addTexts(english);
  Object.assign(we, { i18n });
});

// `we` outlives a test, so the phone test's `mobile = true` would otherwise carry over into the
// next one.
beforeEach(() => {
  installFakeNavigation(fakePageNavigation());
  we.mobile = false;
});

// The widget is appended by hand, so it is removed by hand; a leftover one would be found first by
// `querySelector(".chat-opt-out")`.
afterEach(() => {
  installNavigationMgr(null);
  document.body.innerHTML = "";
});

/** Starts the drawing inside act (which flushes it), then waits for the page's promise. */
async function showPage(page: ChatOptOutPage) {
  // The callback assigns the promise, which TypeScript cannot see, so the variable needs a
  // starting value.
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = page.show({ menuItemID: "m1" });
  });
  await shown;
  document.body.append(page.widget as HTMLElement);
}

describe("ChatOptOutPage", () => {
  it("tells the user the chat is off and leads to the account settings", async () => {
    const goTo = vi.fn();
    const page = new ChatOptOutPage(goTo);
    await showPage(page);

    expect(screen.getByRole("heading")).toHaveTextContent("Chat is deactivated");
    expect(document.querySelector(".chat-opt-out")).toHaveClass("scroller");
    await userEvent.click(screen.getByRole("button", { name: "Go to settings" }));
    expect(goTo).toHaveBeenCalledWith("/settings/account");
  });

  it("draws without the scroller class on phones", async () => {
    // Must be set before the page is shown, because `render` reads the flag when it draws.
    we.mobile = true;
    await showPage(new ChatOptOutPage(vi.fn()));
    expect(document.querySelector(".chat-opt-out")).not.toHaveClass("scroller");
  });

  it("is returned to after the account settings close above it, so a changed choice shows at once", async () => {
    const page = new ChatOptOutPage(vi.fn());
    await showPage(page);
    // The opt-out page lies below the settings in the history. Its id `chat` and its menu item
    // `m1`, kept by `show`, are the two parts of the expected path `/content/chat/m1`.
    const nav = { history: [page as Page, { id: "settings" } as Page], goTo: vi.fn() };

    chatOptOutCheck(nav);
    expect(nav.goTo).toHaveBeenCalledWith("/content/chat/m1");
  });
});

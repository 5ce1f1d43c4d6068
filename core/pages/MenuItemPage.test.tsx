/*
 * Checks a page that depends on a menu item, from the lookup through loading, drawing and errors
 * to disposal. The shared we object receives a fake API and auth manager once, while the cache and
 * the pending load behind them are replaced before each test. A test either fills the cache, which
 * lets the page draw at once, or settles the pending load by hand to choose the moment and kind of
 * answer. Two small subclasses differ only in whether they have an error tree.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import english from "../../public/shared/resources/uvk.en_US.json";
import { makeApiError } from "../api/apiErrors";
import { Deferred } from "../Deferred";
import { AppEnvironment } from "../env/AppEnvironment";
import { I18n } from "../i18n/I18n";
import { installNavigationMgr } from "../navigation/pageManager";
import { installFakeNavigation } from "../navigation/testing/installFakeNavigation";
import type { MenuItemRecord } from "../types/menu";
import type { ApiError } from "../types/records";
import { we } from "../we";
import { MenuItemPage } from "./MenuItemPage";
import { fakePageNavigation } from "./testing/fakePageNavigation";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const RECORD: MenuItemRecord = {
  id: "m1",
  installationID: "i1",
  installation: { id: "i1", config: { localization: { en_US: { title: "Team chat" } } } },
};

class ChatLikePage extends MenuItemPage {
  override id = "chat";
  override get classNames() {
    return "with-chat";
  }
  render() {
    return <p>chat of {this.installationID}</p>;
  }
}

class WithErrorPage extends ChatLikePage {
  override renderError(error: ApiError) {
    return <p role="alert">failed: {error.type}</p>;
  }
}

let nav: ReturnType<typeof fakePageNavigation>;
let cache: Record<string, MenuItemRecord>;
let pending: Deferred<MenuItemRecord | undefined>;
/**
 * Answers undefined, which dispose turns into null. It does not settle the pending load, so a test
 * can still deliver a late answer after the abort.
 */
const abortCall = vi.fn((_call?: object | null) => undefined);
/**
 * Reads the variable at call time, so it hands out the Deferred made for the current test although
 * the mock is created once.
 */
const getMenuItem = vi.fn((_id: string) => pending);

beforeAll(() => {
  const i18n = new I18n();
  i18n.addTexts(english);
  // The cache lookup goes through a function for the same reason: beforeEach replaces the cache
  // object after this line has run.
  Object.assign(we, { i18n, api: { getMenuItem, abortCall }, authMgr: { getMenuItem: (id: string) => cache[id] } });
});

beforeEach(() => {
  nav = fakePageNavigation();
  installFakeNavigation(nav);
  cache = {};
  pending = new Deferred();
  // Desktop is the starting point, and the phone test sets its own flags before it creates the
  // page.
  we.mobile = false;
});

afterEach(() => {
  installNavigationMgr(null);
  AppEnvironment.isAndroid = false;
  document.body.innerHTML = "";
});

/** Shows the page as the manager does: `show`, then the manager asks for the element and puts it on screen. */
function showPage(view: MenuItemPage, menuItemID?: string) {
  // In the cached case show runs init before getWidget has built the element, so the first header
  // and state updates happen without a widget.
  act(() => {
    view.show({ menuItemID });
    document.body.append(view.getWidget() as HTMLElement);
  });
}

describe("MenuItemPage", () => {
  it("uses a cached menu item at once: header title, page states and the tree", () => {
    cache.m1 = RECORD;
    const view = new ChatLikePage();
    showPage(view, "m1");

    expect(getMenuItem).not.toHaveBeenCalled();
    expect(nav.showPage).toHaveBeenCalledWith(view);
    expect(view.widget).toHaveClass("page", "chat", "with-chat");
    expect(view.title).toBe("Team chat");
    // The page element is still undefined at this point because init runs inside show, ahead of
    // getWidget.
    expect(nav.togglePageSpecificStates).toHaveBeenCalledWith(RECORD.installation, { pageEl: undefined });
    expect(nav.showPageIdentifierToDocRootEl).toHaveBeenCalledWith(view);
    expect(nav.updateTitle).toHaveBeenCalledWith(view);
    expect(screen.getByText("chat of i1")).toBeInTheDocument();
  });

  it("loads a menu item it does not know, then draws the tree", async () => {
    const view = new ChatLikePage();
    showPage(view, "m1");
    expect(getMenuItem).toHaveBeenCalledWith("m1");
    // The pending call is kept on the page while it runs, which is what dispose later passes to
    // abortCall.
    expect(view.apiCall).toBe(pending);
    expect(screen.queryByText(/chat of/)).toBeNull();

    // The async form of act lets the promise steps between the answer and the drawing run before
    // the checks.
    await act(async () => {
      pending.resolve(RECORD);
    });

    expect(view.apiCall).toBeNull();
    expect(screen.getByText("chat of i1")).toBeInTheDocument();
  });

  // A load can fail in two ways: the promise is rejected, or it resolves with an error record in
  // place of a menu item. Both must end in the error tree with the same error type.
  it.each([
    ["a failed load", (d: Deferred<MenuItemRecord | undefined>) => d.reject(makeApiError("NotFoundException"))],
    [
      "a failure the error manager resolved",
      (d: Deferred<MenuItemRecord | undefined>) => d.resolve(makeApiError("NotFoundException") as never),
    ],
  ])("shows the error tree after %s", async (_name, settle) => {
    const view = new WithErrorPage();
    showPage(view, "m1");

    await act(async () => {
      settle(pending);
    });

    expect(screen.getByRole("alert")).toHaveTextContent("failed: NotFoundException");
    // init never ran, so the error tree is drawn without any installation on the page.
    expect(view.installation).toBeUndefined();
  });

  it("without a menu item id still tries the load and shows the error tree", async () => {
    const view = new WithErrorPage();
    showPage(view);
    // A missing id skips the cache lookup and becomes an empty string for the API, so the page
    // takes the normal failure path and needs no separate one.
    expect(getMenuItem).toHaveBeenCalledWith("");

    await act(async () => {
      pending.reject(makeApiError("MissingParameterException"));
    });
    expect(screen.getByRole("alert")).toHaveTextContent("MissingParameterException");
  });

  // The load has failed and there is no renderError, so the page must swallow the failure without
  // drawing or leaving an unhandled rejection.
  it("stays empty after a failed load without an error tree", async () => {
    const view = new ChatLikePage();
    showPage(view, "m1");
    await act(async () => {
      pending.reject(makeApiError("NotFoundException"));
    });
    expect(view.widget?.textContent).toBe("");
  });

  it("on desktop passes a header without buttons to the page manager", () => {
    cache.m1 = RECORD;
    const view = new ChatLikePage();
    showPage(view, "m1");

    // The manager receives the page, not the header element, and on desktop the header is not
    // placed inside the page element.
    expect(nav.updatePageHeader).toHaveBeenCalledWith(view);
    expect(within(view.header as HTMLElement).queryAllByRole("button")).toHaveLength(0);
    expect(view.header?.tagName).toBe("DIV");
  });

  it("on Android phones puts the header with sidebar and menu buttons first and draws into a content element", () => {
    // Both flags are needed: mobile creates the separate content element, and Android decides
    // together with it which header buttons appear.
    we.mobile = true;
    AppEnvironment.isAndroid = true;
    cache.m1 = RECORD;
    const view = new ChatLikePage();
    showPage(view, "m1");

    // The content element is created first and the header is put in front of it afterwards, so
    // this also checks the order of the children.
    expect(view.widget?.firstElementChild).toBe(view.header);
    expect(view.componentContainer).toBe(view.content);
    expect(view.content?.parentElement).toBe(view.widget);
    const labels = within(view.header as HTMLElement)
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label"));
    expect(labels).toEqual(["Navigation", "Menu"]);
  });

  it("aborts the pending load on dispose, so a late answer draws nothing", async () => {
    const view = new WithErrorPage();
    showPage(view, "m1");
    // Kept because dispose clears the reference on the page, while the last check still needs the
    // element.
    const widget = view.widget as HTMLElement;

    act(() => view.dispose());
    expect(abortCall).toHaveBeenCalledWith(pending);
    expect(widget.isConnected).toBe(false);
    expect([view.widget, view.content, view.header, view.componentContainer]).toEqual([null, null, null, null]);

    // The answer arrives after the abort. The page has renderError, so what keeps the element
    // empty is that dispose has cleared the container.
    await act(async () => {
      pending.reject(makeApiError("req-abort-by-user"));
    });
    expect(widget.textContent).toBe("");
  });
});

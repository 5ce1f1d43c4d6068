/*
 * Checks the page's modal dialog in a simulated DOM: what it renders, when its handlers run and
 * when it closes. Tests build dialogs through one helper, act on them by role and name or call
 * their methods directly, then look at the mocks, the document and the `we._dialogs` list. That
 * list and the document body are shared state, so hooks reset both around each test. No native
 * presenter is installed here, so the in-page dialog is the one under test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import english from "../../public/shared/resources/uvk.en_US.json";
import { AccessibilityUtil } from "../a11y/AccessibilityUtil";
import { I18n } from "../i18n/I18n";
import { we } from "../we";
import { Dialog, type DialogOptions } from "./Dialog";

beforeAll(() => {
  // jsdom has no layout; without this every element would count as hidden for the focus trap.
  AccessibilityUtil.setTrapDisplayCheck("none");
  // Dialogs look up their button labels through `we.i18n` while they are built. Without these
  // texts the OK button would be named by its key, "dialog.ok", and the queries for "OK" would
  // find nothing.
  const i18n = new I18n();
  i18n.addTexts(english);
  Object.assign(we, { i18n });
});

beforeEach(() => {
  we._dialogs = [];
});

afterEach(() => {
  // Loops over a copy because cancel() ends in hide(), which splices the dialog out of the live
  // list. Called without an event, cancel() hides even a dialog whose autoHideOnCancel is false. A
  // concealed dialog is not in the list, so clearing the body is what removes it.
  for (const dialog of [...(we._dialogs ?? [])].reverse()) dialog.cancel();
  document.body.innerHTML = "";
});

/**
 * Unless `concealed` is set, the constructor shows the dialog at once, so there is no separate
 * show step. The default mocks are created anew on every call, which keeps the call counts of two
 * dialogs in one test apart.
 */
function open(options: DialogOptions, onOk = vi.fn(), onCancel = vi.fn()) {
  const dialog = new Dialog(options, onOk, onCancel);
  return { dialog, onOk, onCancel };
}

describe("Dialog", () => {
  it("shows an accessible alert whose OK button runs onOk with the event and closes it", async () => {
    const { dialog, onOk } = open({ type: "alert", headline: "Saved", content: "All done", cssClass: "wide tall" });
    const box = screen.getByRole("dialog", { name: "Saved" });

    expect(box).toBe(dialog.widget);
    expect(box).toHaveAttribute("aria-modal", "true");
    expect(box).toHaveClass("dialog", "alert", "wide", "tall");
    expect(dialog._inner).toHaveClass("dialog-inner");
    expect(within(box).queryByRole("button", { name: "Cancel" })).toBeNull();

    await userEvent.click(within(box).getByRole("button", { name: "OK" }));
    // Nothing was chosen in an alert, so the id falls back to the unset selectedId and arrives as
    // undefined.
    expect(onOk).toHaveBeenCalledWith(expect.any(MouseEvent), undefined);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(we._dialogs).toEqual([]);
  });

  it("uses the given button texts and classes, and hides OK when asked", () => {
    open({ type: "confirm", okButtonText: "Delete", okButtonClass: "negative", cancelButtonText: "Keep" });
    expect(screen.getByRole("button", { name: "Delete" })).toHaveClass("ok-button", "negative");
    expect(screen.getByRole("button", { name: "Keep" })).toBeInTheDocument();

    // The first dialog is still open with its own OK button, so these checks look inside this
    // dialog's widget and not in the whole page.
    const { dialog } = open({ type: "confirm", okButton: false });
    expect(dialog.widget.querySelector(".ok-button")).toBeNull();
    expect(within(dialog.widget).getByRole("button", { name: "Cancel" })).toBeInTheDocument();
  });

  it("cancels a confirm through its Cancel button and through Escape", async () => {
    const first = open({ type: "confirm", headline: "Leave?" });
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(first.onOk).not.toHaveBeenCalled();

    const second = open({ type: "confirm", headline: "Really?" });
    // The key listener sits on the widget, so Escape reaches it only while the focus is inside the
    // dialog.
    await userEvent.keyboard("{Escape}");
    expect(second.onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("ignores Escape and clicks beside the box with preventHide", async () => {
    const { onCancel } = open({ type: "confirm", preventHide: true });
    await userEvent.keyboard("{Escape}");
    // The element with the dialog role is the dimmed area; the visible box is its child. Clicking
    // it directly makes event.target equal the widget, which would cancel the dialog if
    // preventHide were not set.
    await userEvent.click(screen.getByRole("dialog"));
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("hands onOk the chosen item's id for select", async () => {
    const items = [
      { id: "a", text: "Apple" },
      { id: "b", text: "Banana" },
    ];
    const { onOk } = open({ type: "select", items });
    expect(screen.queryByRole("button", { name: "OK" })).toBeNull();
    // Without submitByButton the click on an item is itself the confirmation: it stores the id,
    // then passes it to `_positive`, which calls onOk with "b" and hides the dialog.
    await userEvent.click(screen.getByRole("option", { name: "Banana" }));
    expect(onOk).toHaveBeenCalledWith(expect.any(MouseEvent), "b");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("waits for the OK button with submitByButton", async () => {
    const items = [{ id: "a", text: "Apple" }];
    const { onOk } = open({ type: "select", items, submitByButton: true });
    const ok = screen.getByRole("button", { name: "OK" });
    expect(ok).toBeDisabled();
    // Here choosing only stores the id, marks the entry and enables the OK button. The later click
    // on OK gives no id of its own, so the stored "a" is used.
    await userEvent.click(screen.getByRole("option", { name: "Apple" }));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByRole("option", { name: "Apple" })).toHaveAttribute("aria-selected", "true");
    await userEvent.click(ok);
    expect(onOk).toHaveBeenCalledWith(expect.any(MouseEvent), "a");
  });

  it("stays open when onOk throws, and with autoHide false until hide()", async () => {
    const failing = open(
      { type: "alert", headline: "Fails" },
      vi.fn(() => {
        throw new Error("invalid input");
      }),
    );
    // `_positive` catches the error, logs a warning and returns before it gets to hide(), so the
    // user can correct the input and try again.
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByRole("dialog", { name: "Fails" })).toBeInTheDocument();
    // Closed by hand so that the next query for "OK" meets a single button; getByRole throws on
    // two matches.
    failing.dialog.hide();

    const kept = open({ type: "alert", headline: "Kept", autoHide: false });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(kept.onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog", { name: "Kept" })).toBeInTheDocument();
    kept.dialog.hide();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(we._dialogs).toEqual([]);
  });

  it("lists open dialogs in opening order, each cancellable", () => {
    const first = open({ type: "confirm", headline: "First" });
    const second = open({ type: "confirm", headline: "Second" });
    expect(we._dialogs).toEqual([first.dialog, second.dialog]);

    for (const dialog of [...(we._dialogs ?? [])].reverse()) dialog.cancel();
    // cancel() ran without an event, as when the page manager closes dialogs, so the handler
    // receives undefined.
    expect(second.onCancel).toHaveBeenCalledWith(undefined);
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    expect(we._dialogs).toEqual([]);
    expect(screen.queryAllByRole("dialog")).toEqual([]);
  });

  it("moves the focus to OK, keeps Tab inside and gives the focus back on close", async () => {
    const opener = document.createElement("button");
    opener.textContent = "open";
    document.body.appendChild(opener);
    // The opener has to hold the focus before the dialog opens, because that is the element
    // expected to get it back on close.
    opener.focus();

    open({ type: "confirm", headline: "Trap" });
    const ok = screen.getByRole("button", { name: "OK" });
    await waitFor(() => expect(ok).toHaveFocus());
    // Cancel is rendered before OK, so OK is the last stop in the box: Tab wraps round to Cancel,
    // and a second Tab leads back to OK.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Cancel" })).toHaveFocus();
    await userEvent.tab();
    expect(ok).toHaveFocus();

    await userEvent.keyboard("{Escape}");
    expect(opener).toHaveFocus();
  });

  it("keeps a concealed dialog in the page, unmoved, out of the open list and of reach, until revealed", () => {
    const { dialog } = open({ type: "alert", headline: "Write", content: "Body", concealed: true });
    const inner = dialog._inner;
    // Being in the page is not enough to count as shown: a concealed dialog stays attached but
    // swaps the class "dialog" for "dialog-kept" and becomes inert.
    const isShown = () => dialog.widget.classList.contains("dialog") && !dialog.widget.inert;
    expect(dialog.widget.isConnected).toBe(true);
    expect([isShown(), dialog.isConcealed(), we._dialogs]).toEqual([false, true, []]);
    expect(dialog.widget).toHaveClass("dialog-kept");
    expect(dialog.widget).toHaveAttribute("aria-hidden", "true");

    // The new headline is written into the existing headline element, so this works only because
    // the dialog was built with one. The accessible name follows, since aria-labelledby points at
    // that element.
    dialog.reveal("Edit");
    expect([isShown(), dialog.isConcealed(), we._dialogs]).toEqual([true, false, [dialog]]);
    expect(screen.getByRole("dialog", { name: "Edit" })).toBe(dialog.widget);

    dialog.conceal();
    expect([isShown(), dialog.isConcealed(), we._dialogs, dialog._inner]).toEqual([false, true, [], inner]);
    expect(dialog.widget.isConnected).toBe(true);
    dialog.hide();
    // hide() works on a concealed dialog too. Its concealed flag stays set, but isConcealed()
    // answers false once the dialog is closed.
    expect([dialog.widget.isConnected, dialog.isConcealed()]).toEqual([false, false]);
  });

  it("adds the logo element for fullCoverWithLogo", () => {
    const { dialog } = open({ type: "alert", fullCoverWithLogo: true });
    expect(dialog.widget).toHaveClass("fullCoverWithLogo");
    expect(dialog.widget.querySelector(".logo")).not.toBeNull();
  });

  it("keeps basic markup of text content and drops script", () => {
    const { dialog } = open({
      type: "alert",
      content: '<b>bold</b><img src=x onerror="alert(1)"><script>x()</script>',
    });
    const content = dialog._inner.querySelector(".dialog-content") as HTMLElement;
    expect(content.querySelector("b")).toHaveTextContent("bold");
    expect(content.innerHTML).not.toMatch(/onerror|script/i);
  });

  it("shows promised content once it arrives", async () => {
    const node = document.createElement("p");
    node.textContent = "late content";
    // The dialog opens at once with an empty content area; the node is appended when the promise
    // resolves, hence the waiting findByText below.
    const { dialog } = open({ type: "alert", content: Promise.resolve(node) });
    expect(await within(dialog.widget).findByText("late content")).toBeInTheDocument();
  });

  it.each([
    ["a safe address", "https://example.org/terms", "https://example.org/terms"],
    ["a script address", "javascript:alert(1)", null],
  ])("makes the OK button a new-window link for %s", (_case, link, href) => {
    const { dialog } = open({ type: "alert", okButtonLink: link });
    // Looked up by class because the element may be a link or a button, which have different
    // roles. An address that does not pass leaves an ordinary button, which still confirms the
    // dialog.
    const ok = dialog.widget.querySelector(".ok-button") as HTMLElement;
    if (href === null) {
      expect(ok.tagName).toBe("BUTTON");
      return;
    }
    expect(ok).toHaveAttribute("href", href);
    expect(ok.getAttribute("rel")).toContain("noopener");
  });
});

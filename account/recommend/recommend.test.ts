/*
 * Drives the recommend page through its real widget: a test opens the page, types addresses or
 * picks a contact, and then looks at the notices, the calls to the service and the tracked events.
 * Successful sends run through to the development server's store, while refusals and picker
 * answers are put in place by spies. Layout and spies have to be set before the step that uses
 * them, and the results of a real send are waited for, because the helpers return before the
 * answer is in.
 */
import { describe, expect, it, vi } from "vitest";
import { bridge } from "../../bridge/bridge";
import type { NativeContact } from "../../bridge/plugins/ContactsPlugin";
import { Deferred } from "../../core/Deferred";
import { setupStandIn } from "../../core/testing/standIn";
import { ActivityTracker } from "../../core/tracking/ActivityTracker";
import { we } from "../../core/we";
import { getStore } from "../../devserver/store";
import {
  notices,
  setLayout,
  setupSettingsTestEnvironment as settingsTestEnvironment,
  signInEditor,
} from "../settings/testing/settingsTestSetup";
import { RecommendPage, recommend } from "./recommend";

setupStandIn();
/**
 * `nav` is a function, called afresh in each assertion, not the navigation object itself.
 */
const nav = settingsTestEnvironment();

function openPage(data = {}) {
  const page = new RecommendPage();
  page.show(data);
  const widget = page.getWidget();
  // The widget has to be in the document before anything is sent, because a form outside it is not
  // submitted.
  document.body.appendChild(widget);
  const input = widget.querySelector("input") as HTMLInputElement;
  const form = widget.querySelector("form") as HTMLFormElement;
  const submit = widget.querySelector<HTMLButtonElement>('button[type="submit"]') as HTMLButtonElement;
  return { page, widget, input, form, submit };
}

/**
 * Collects only what is sent after this call, so it has to come before the action under test.
 */
function trackedEvents() {
  const events: Array<{ event: string; properties: Record<string, unknown> }> = [];
  ActivityTracker.setSender(async (payload) => {
    events.push(payload);
  });
  return events;
}

async function send(value: string) {
  const opened = openPage();
  opened.input.value = value;
  // Unlike `submit()`, `requestSubmit()` fires the submit event, which is what a page's handler
  // listens for.
  opened.form.requestSubmit();
  // Returns without waiting for an answer, so a test can look at the page while the sending is
  // still going on.
  return opened;
}

const isHighlighted = (form: HTMLFormElement) => form.classList.contains("highlight");

describe("the page", () => {
  it("is one instance at its global path, a page with the header placed by the page manager", () => {
    expect((window.we.ui as Record<string, unknown>).recommend).toBe(recommend);
    const { page, widget } = openPage();
    expect(nav().showPage).toHaveBeenCalledWith(page);
    expect(nav().updatePageHeader).toHaveBeenCalledWith(page);
    expect(widget.className).toBe("page recommend");
    expect(widget.querySelector(".page-header")).toBeNull();
  });

  it("is an overlay with its own header and close button on phones", () => {
    setLayout({ isMobile: true });
    const { page, widget } = openPage();
    expect(nav().showOverlay).toHaveBeenCalledWith(page);
    expect(widget.classList.contains("slide-bottom")).toBe(true);
    widget.querySelector<HTMLButtonElement>(".header-button")?.click();
    expect(nav().hideOverlay).toHaveBeenCalledWith(page, undefined);
  });

  it.each([
    { layout: {}, shown: false },
    { layout: { isNative: true, isIOS: true }, shown: true },
  ])("offers the address book only in the native app ($layout)", ({ layout, shown }) => {
    // Set before opening, since the widget is examined as soon as it has been shown.
    setLayout(layout);
    expect(Boolean(openPage().widget.querySelector(".recommend-connect"))).toBe(shown);
  });
});

describe("typed addresses", () => {
  it("sends two addresses, tracks them and reports both", async () => {
    await signInEditor();
    const events = trackedEvents();
    const { input } = await send("ann@demo.example,ben@demo.example");
    await vi.waitFor(() => expect(notices("success")).toEqual([we.i18n.get("recommend.email.done", 2)]));
    // The single typed text arrives as two separate entries, split at the comma and in the typed
    // order.
    expect(getStore().recommendations).toEqual(["ann@demo.example", "ben@demo.example"]);
    expect(events.map((event) => event.properties)).toEqual([{ quantity: 2, source: "input" }]);
    expect(input.value).toBe("");
    expect(input.readOnly).toBe(false);
  });

  it("reports one address as one recommendation", async () => {
    await signInEditor();
    await send("ann@demo.example");
    await vi.waitFor(() => expect(notices("success")).toEqual([we.i18n.get("recommend.email.done.single")]));
  });

  it.each([
    { value: "", notice: [] },
    { value: "not-an-address", notice: ["recommend.email.error.single"] },
    { value: "ann@demo.example, ben@demo.example", notice: ["recommend.email.error"] },
    { value: "ann@demo.example,", notice: ["recommend.email.error"] },
    { value: "<img src=x onerror=alert(1)>@x.de", notice: ["recommend.email.error.single"] },
  ])("sends nothing for $value", async ({ value, notice }) => {
    const recommendCall = vi.spyOn(we.api, "recommend");
    const { form } = await send(value);
    expect(isHighlighted(form)).toBe(true);
    expect(notices("error")).toEqual(notice.map((key) => we.i18n.get(key)));
    expect(recommendCall).not.toHaveBeenCalled();
  });

  it("keeps the text, highlights the field and shows the failure when the server refuses", async () => {
    await signInEditor();
    // An unsettled answer keeps the page in its sending state, so the locked field and button can
    // be checked before the refusal releases them.
    const answer = new Deferred<unknown>();
    vi.spyOn(we.api, "recommend").mockReturnValue(answer);
    const { input, form, submit } = await send("ann@demo.example");
    expect(input.readOnly).toBe(true);
    expect(submit.disabled).toBe(true);
    answer.reject({ type: "MissingParameterException", message: "emails is required." });
    // Checked right after the rejection, with no wait, because the Deferred runs its handlers at
    // once. The text must survive so the user can try again.
    expect(input.value).toBe("ann@demo.example");
    expect(input.readOnly).toBe(false);
    expect(submit.disabled).toBe(false);
    expect(isHighlighted(form)).toBe(true);
    expect(notices("error")).toHaveLength(1);
  });
});

describe("a picked contact", () => {
  // Plays one pick from start to finish: an Error makes the picker fail, while a contact or null
  // is its answer. It returns the spy on the service call, so the caller can check what was sent.
  async function pick(contact: NativeContact | null | Error) {
    setLayout({ isNative: true, isIOS: true });
    const picked = vi.spyOn(bridge, "pickContact");
    if (contact instanceof Error) picked.mockRejectedValue(contact);
    else picked.mockResolvedValue(contact);
    // The spy has no replacement answer, so a valid contact still goes through the real call and
    // produces its notice.
    const recommendCall = vi.spyOn(we.api, "recommend");
    const { widget } = openPage();
    // Searched within this widget and not the whole document, as a test that picks twice has two
    // pages open.
    const button = widget.querySelector<HTMLButtonElement>(".recommend-connect") as HTMLButtonElement;
    button.click();
    // The click has to disable the button synchronously: `waitFor` tries its check at once, and a
    // button still enabled would end the wait before the picker has answered.
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    return recommendCall;
  }

  it.each([
    {
      case: "the work address of a contact with home and work",
      emails: [
        { value: "home@demo.example", type: "home" },
        { value: "work@demo.example", type: "Work" },
      ],
      sent: "work@demo.example",
    },
    {
      case: "the only address of a contact",
      emails: [{ value: "home@demo.example", type: "HOME" }],
      sent: "home@demo.example",
    },
  ])("recommends $case", async ({ emails, sent }) => {
    await signInEditor();
    const events = trackedEvents();
    const recommendCall = await pick({ emails });
    // In the first case the home address is listed first, so the work address wins by its type and
    // not by its position. "Work" in mixed case must count as well.
    expect(recommendCall).toHaveBeenCalledWith([sent]);
    await vi.waitFor(() => expect(notices("success")).toEqual([we.i18n.get("recommend.email.done.single")]));
    // The quantity is the string "1" for a contact but a number for typed addresses, and the
    // comparison tells the two apart.
    expect(events.map((event) => event.properties)).toEqual([{ quantity: "1", source: "contacts" }]);
  });

  it.each([
    { case: "no contact", contact: null, key: "recommend.connect.contacts.error" },
    { case: "a contact without e-mail", contact: { emails: [] }, key: "recommend.connect.contacts.error-email" },
    {
      case: "a contact whose address is not one",
      contact: { emails: [{ value: "javascript:alert(1)", type: "work" }] },
      key: "recommend.connect.contacts.error-email",
    },
  ])("reports $case and sends nothing", async ({ contact, key }) => {
    const recommendCall = await pick(contact);
    expect(recommendCall).not.toHaveBeenCalled();
    // An address that fails the check gives the same message as a contact without any, while no
    // contact at all has a message of its own.
    expect(notices("error")).toEqual([we.i18n.get(key)]);
  });

  it("says nothing when the user cancelled the picker, and reports other picker failures with their message", async () => {
    // The `type` property marks the cancellation; the second failure below has none and is
    // therefore reported.
    const cancelled = Object.assign(new Error("cancelled"), { type: "EXPECTED_FAILURE" });
    await pick(cancelled);
    expect(notices()).toEqual([]);
    await pick(new Error("<b>denied</b>"));
    // The tags are expected as literal characters, so the picker's message must be shown as text
    // and not parsed as markup. The single entry also confirms that the cancelled pick before it
    // added nothing.
    expect(notices("error")).toEqual([`${we.i18n.get("recommend.connect.contacts.error")} <b>denied</b>`]);
  });
});

/*
 * Checks the default page operations on plain tables completed by `View.extend`, with the page
 * manager replaced by spies and the shared `we` object holding what the defaults read. Texts and
 * the API stub are set once, while new navigation spies and a desktop browser setting come before
 * each test. Tests then switch `we.mobile`, `we.native` or the iOS flag themselves, so a case that
 * depends on them must set them before it renders or closes. Teardown takes the page manager out
 * again and empties the document.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import english from "../../public/shared/resources/uvk.en_US.json";
import { makeApiError, REQ_ABORT_BY_USER } from "../api/apiErrors";
import { AppEnvironment } from "../env/AppEnvironment";
import { getGlobalPath } from "../haed";
import { I18n } from "../i18n/I18n";
import { installNavigationMgr } from "../navigation/pageManager";
import { installFakeNavigation } from "../navigation/testing/installFakeNavigation";
import { we } from "../we";
import { fakePageNavigation } from "./testing/fakePageNavigation";
import { View } from "./View";

let nav: ReturnType<typeof fakePageNavigation>;
/**
 * Answers undefined, which `dispose` turns into null through `?? null`; the check that `_apiCall`
 * ends as null rests on this.
 */
const abortCall = vi.fn((_pending?: object | null) => undefined);

beforeAll(() => {
  const i18n = new I18n();
  i18n.addTexts(english);
  // Fills the one `we` object that View.ts imports too, so the defaults see these values without
  // being passed anything.
  Object.assign(we, { i18n, api: { abortCall }, getHomeLink: () => "/content/home" });
});

beforeEach(() => {
  // New spies for each test keep call counts apart, which the `not.toHaveBeenCalled` checks need.
  nav = fakePageNavigation();
  installFakeNavigation(nav);
  Object.assign(we, { mobile: false, platform: "web", native: "" });
});

afterEach(() => {
  installNavigationMgr(null);
  // `beforeEach` does not touch this flag, so a test that sets it relies on the reset here.
  AppEnvironment.isIOS = false;
  document.body.innerHTML = "";
});

/** A legacy page as pages are written: a plain method table completed by `extend`. */
function makePage(fields: Partial<View> = {}): View {
  // The table holds own entries for `id` and the given fields, so `extend` leaves those alone; a
  // test can also override `id`, as the fields are spread after it.
  return View.extend({ id: "post", ...fields } as View);
}

describe("View.extend", () => {
  it("fills only the missing entries and answers the table", () => {
    const show = vi.fn();
    const dispose = vi.fn();
    const table = { id: "post", show, dispose };

    const extended = View.extend(table);

    expect(extended).toBe(table);
    expect(extended.show).toBe(show);
    expect(extended.dispose).toBe(dispose);
    expect(extended._initUI).toBe(View.prototype._initUI);
    expect(extended.getWidget).toBe(View.prototype.getWidget);
    expect(Object.hasOwn(extended, "constructor")).toBe(false);
  });

  it("replaces a default the table only inherits from a deeper method table", () => {
    const inheritedShow = vi.fn();
    // `show` is reachable here through the prototype but is no own entry, and `extend` asks
    // `Object.hasOwn`, so the default is written over it.
    const table = Object.create({ show: inheritedShow }) as { show: () => void };

    View.extend(table);

    expect(Object.hasOwn(table, "show")).toBe(true);
    expect(table.show).toBe(View.prototype.show);
  });

  it("is registered under its dotted name", () => {
    expect(getGlobalPath("quillmere.template.View")).toBe(View);
  });
});

describe("View defaults: elements", () => {
  it("builds page, content and scroller with the page's classes", () => {
    const view = makePage({ _classes: ["wide", "dark"] });
    const widget = view.getWidget() as HTMLElement;

    expect(widget).toHaveClass("page", "post", "wide", "dark");
    expect(view.content).toHaveClass("page-content", "scrolling");
    expect(view.scroller?.parentElement).toBe(view.content);
    expect(view.getWidget()).toBe(widget);
  });

  it("leaves out scrolling when the page prevents it, and prefers the page's own render", () => {
    expect(makePage({ _preventPageContentScrolling: true }).getWidget()?.firstElementChild).not.toHaveClass(
      "scrolling",
    );

    const own = document.createElement("section");
    const view = makePage();
    // A page's `render` must set `widget` itself, because `getWidget` ignores what it returns. It
    // has to be a normal function, since an arrow would not get the page as `this`.
    view.render = function (this: View) {
      this.widget = own;
    };
    expect(view.getWidget()).toBe(own);
  });

  it("shows one spinner, appended again on the next call, and hides it", () => {
    const view = makePage();
    const first = document.createElement("div");
    const second = document.createElement("div");

    view._showLoading(first);
    const spinner = view._spinner;
    // Appending a node that already has a parent moves it, so the spinner leaves `first` without a
    // second one being made.
    view._showLoading(second);

    expect(view._spinner).toBe(spinner);
    expect(second.querySelector(".loader-wrapper")).toBe(spinner?.wrapper);
    view._hideLoading();
    expect(second.querySelector(".loader-wrapper")).toBeNull();
  });
});

describe("View defaults: header", () => {
  it("on desktop has one empty slot and the logo, and is placed by the page manager", () => {
    const view = makePage({ headerTitle: "News" });
    view.getWidget();
    view._renderHeader();

    const header = view.header as HTMLElement;
    expect(nav.updatePageHeader).toHaveBeenCalledWith(view);
    expect(within(header).getByRole("heading").textContent).toBe("News");
    expect(within(header).queryAllByRole("button")).toHaveLength(0);
    expect(header.querySelector(".header-logo")).not.toBeNull();
    // The null is a slot without a button, which is why no button was found above.
    expect(view.headerButtons).toEqual([null]);
  });

  it("on a phone overlay has only the back button, no logo, and sits first in the page", async () => {
    we.mobile = true;
    const view = makePage({ _asOverlay: true, headerTitle: "Post" });
    // The widget must exist before the header is rendered, since on phones the header is put into
    // it and is attached nowhere without it.
    document.body.appendChild(view.getWidget() as HTMLElement);
    view._renderHeader();

    expect(view.widget?.firstElementChild).toBe(view.header);
    expect(view.header?.querySelector(".header-logo")).toBeNull();
    const buttons = within(view.header as HTMLElement).getAllByRole("button");
    expect(buttons.map((button) => button.getAttribute("aria-label"))).toEqual(["Back"]);
    expect(nav.updatePageHeader).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.hideOverlay).toHaveBeenCalledWith(view, undefined);
  });

  it("keeps its buttons until asked to refresh them", () => {
    const view = makePage();
    const first = view._getHeaderButtons();
    expect(view._getHeaderButtons()).toBe(first);
    we.mobile = true;
    expect(view._getHeaderButtons(true)).not.toBe(first);
    // A phone page that is neither overlay nor Android gets an empty left slot plus the menu
    // button, hence two entries.
    expect(view._getHeaderButtons()).toHaveLength(2);
  });

  it("replaces the header on refresh", () => {
    const view = makePage({ headerTitle: "Old" });
    view.getWidget();
    view._renderHeader();
    const old = view.header;
    view.headerTitle = "New";

    view._refreshHeader();

    expect(view.header).not.toBe(old);
    expect(view.header?.textContent).toContain("New");
  });
});

describe("View defaults: close, errors, show", () => {
  it("closes only overlays: hides them on phones, goes home on desktop", () => {
    const view = makePage();
    // `_asOverlay` is not set yet, so closing ends before the phone or desktop choice is made.
    view._onClose(null);
    expect(nav.hideOverlay).not.toHaveBeenCalled();
    expect(nav.goTo).not.toHaveBeenCalled();

    view._asOverlay = true;
    view._onClose(null);
    expect(nav.goTo).toHaveBeenCalledWith("/content/home");

    we.mobile = true;
    view._onClose(null, { skipTransition: true });
    expect(nav.hideOverlay).toHaveBeenCalledWith(view, { skipTransition: true });
  });

  it("keeps the close tap from reaching the page below in iOS browsers only", () => {
    we.mobile = true;
    const view = makePage({ _asOverlay: true });
    const tap = () => {
      const event = new MouseEvent("click");
      const stop = vi.spyOn(event, "stopPropagation");
      view._onClose(event);
      return stop;
    };

    // Three cases in turn: not iOS, iOS in a browser (`native` empty), iOS with `native` set. The
    // middle one alone stops the event.
    expect(tap()).not.toHaveBeenCalled();
    AppEnvironment.isIOS = true;
    expect(tap()).toHaveBeenCalled();
    we.native = "ios";
    expect(tap()).not.toHaveBeenCalled();
  });

  it("reports a failed call as a notice, but not one the user cancelled", () => {
    const view = makePage();
    view._onError(makeApiError(REQ_ABORT_BY_USER));
    expect(document.querySelector(".growl")).toBeNull();

    view._onError(makeApiError("NotFoundException", { message: "gone" }));
    expect(document.querySelector(".growl.error")).not.toBeNull();
  });

  // Each row names the spy that must receive the page; `as const` keeps that name a literal type,
  // so `nav[method]` type-checks.
  it.each([
    ["a page", {}, "showPage"],
    ["an overlay", { _asOverlay: true }, "showOverlay"],
  ] as const)("shows %s through the page manager", (_name, fields, method) => {
    const view = makePage(fields);
    view.show();
    expect(nav[method]).toHaveBeenCalledWith(view);
  });

  it("does not show a page that updates itself in place", () => {
    makePage({ _skipNavigation: true }).show();
    expect(nav.showPage).not.toHaveBeenCalled();
    expect(nav.showOverlay).not.toHaveBeenCalled();
  });
});

describe("View defaults: dispose", () => {
  // Fills the fields that `dispose` is expected to clear. The widget comes first, because building
  // it creates the scroller that the paragraph and the spinner go into.
  function shownPage() {
    const onDispose = vi.fn();
    const view = makePage({ _onDispose: onDispose, headerTitle: "T", _asOverlay: true, _classes: ["x"] });
    view._apiCall = {};
    document.body.appendChild(view.getWidget() as HTMLElement);
    view._renderHeader();
    view.scroller?.append(document.createElement("p"));
    view._showLoading(view.scroller);
    return { view, onDispose, widget: view.widget as HTMLElement };
  }

  it("aborts the pending call and drops element and header", () => {
    const { view, onDispose, widget } = shownPage();
    const pending = view._apiCall;

    view.dispose();

    expect(abortCall).toHaveBeenCalledWith(pending);
    expect(view._apiCall).toBeNull();
    expect(onDispose).toHaveBeenCalledWith(false);
    expect(widget.isConnected).toBe(false);
    expect([view.widget, view.header, view.content, view.scroller]).toEqual([null, null, null, null]);
    expect([view._spinner, view._asOverlay, view._classes, view.headerButtons]).toEqual([null, false, null, null]);
    expect(view.headerTitle).toBeUndefined();
  });

  it("keeps element and header for a later show when asked to, but empties the scroller", () => {
    const { view, onDispose, widget } = shownPage();

    view.dispose(true);

    expect(onDispose).toHaveBeenCalledWith(true);
    expect(view.widget).toBe(widget);
    expect(widget.isConnected).toBe(true);
    expect(view.header).not.toBeNull();
    // The paragraph and the spinner both sat in the scroller, and both are gone although the
    // scroller stays.
    expect(view.scroller?.childElementCount).toBe(0);
    // The display flags are reset even when the widget is kept, so a page shown again as an
    // overlay must set this anew.
    expect(view._asOverlay).toBe(false);
  });
});

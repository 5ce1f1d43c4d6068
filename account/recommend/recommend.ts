import { bridge } from "@bridge/bridge";
import type { NativeContact } from "@bridge/plugins/ContactsPlugin";
import { isApiError } from "@core/api/apiErrors";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { translate as t } from "@core/i18n/translate";
import type { NavigationData, OverlayCloseOptions, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import { ActivityTracker } from "@core/tracking/ActivityTracker";
import { emailValidation, highlight, setBtnLoading } from "@core/util/ui/forms";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { Header } from "@core/widgets/Header";
import { chooseContactAddress } from "./chooseContactAddress";

/** A cancelled native picker fails with this type; the user knows what they did. */
const EXPECTED_FAILURE = "EXPECTED_FAILURE";

function notify(text: string, type: "success" | "error"): void {
  new Growl(text, { type });
}

/** Whether the address book can be asked: the native shell (or its plugin runtime) is running. */
function canPickContacts(): boolean {
  return (AppEnvironment.isNative && AppEnvironment.isIOS) || bridge.isNativeShell;
}

/**
 * The page on which a signed-in user invites colleagues to the app: by typed e-mail addresses or, in the native
 * app, by one contact of the phone's address book. The server sends the invitations.
 */
export class RecommendPage extends LegacyPageFrame implements Page {
  readonly id = "recommend";
  title = "";
  _headerRef: Header | null = null;
  input: HTMLInputElement | null = null;
  isOverlay = false;

  _initUI(): void {
    this.title = t("recommend.title");
    const mobile = AppEnvironment.isMobile;
    const classes = ["page", this.id];
    if (mobile) classes.push(AppEnvironment.isIOS ? "slide-right" : "slide-bottom");
    this.widget = DomUtil.createEl("div", classes, null, null, null);
    const close = { type: "back-button left", label: t("back"), action: (event: Event) => this._onClose(event) };
    this._headerRef = new Header({
      title: { text: this.title },
      buttons: [mobile ? close : null],
      withLogo: !mobile,
      asOverlay: this.isOverlay,
    });
    this.header = this._headerRef.getWidget();
    if (mobile) this.widget.appendChild(this.header);
    else getNavigationMgr().updatePageHeader(this);
    const scroller = this.addScrollingBody();
    if (canPickContacts()) this._renderContactsSection(scroller);
    this._renderEmailSection(scroller);
  }

  private _renderContactsSection(scroller: HTMLElement): void {
    const heading = DomUtil.createEl("h2", null, null, null, scroller);
    DomUtil.createEl("span", null, null, null, heading).textContent = t("recommend.connect");
    const button = DomUtil.createEl("button", "recommend-connect contacts light", null, { type: "button" }, scroller);
    button.textContent = t(AppEnvironment.isNative ? "recommend.connect.contacts.phone" : "recommend.connect.contacts");
    button.addEventListener("click", (event) => void this._onRecommendContacts(event));
  }

  private _renderEmailSection(scroller: HTMLElement): void {
    const heading = DomUtil.createEl("h2", null, null, null, scroller);
    DomUtil.createEl("span", null, null, null, heading).textContent = t("recommend.email");
    const form = DomUtil.createEl(
      "form",
      "input-group email with-icon with-button",
      null,
      { novalidate: true },
      scroller,
    );
    const input = DomUtil.createEl(
      "input",
      null,
      null,
      {
        type: "text",
        inputmode: "email",
        autocomplete: "email",
        placeholder: t("recommend.email.placeholder"),
        "aria-label": t("recommend.email.placeholder"),
        // The slide-out drawer would otherwise open or close when the iOS keyboard moves the focus.
        "data-drawer-ignore-focus": AppEnvironment.isIOS ? "true" : null,
      },
      form,
    );
    const button = DomUtil.createEl("button", "submit", null, { type: "submit" }, form);
    button.textContent = t("recommend.email.button");
    form.addEventListener("submit", (event) => this._onSubmitEmail(button, input, event));
    DomUtil.createEl("p", "hint", null, null, scroller).textContent = t("recommend.email.hint");
    this.input = input;
  }

  /** Recommends the app to one contact of the address book, preferring the contact's work address. */
  async _onRecommendContacts(event: Event): Promise<void> {
    const button = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
    setBtnLoading(button, true, button?.textContent, true);
    let contact: NativeContact | null;
    try {
      contact = await bridge.pickContact();
    } catch (error) {
      setBtnLoading(button, false);
      const failure = error as { type?: unknown; message?: unknown } | null;
      if (failure?.type !== EXPECTED_FAILURE) {
        const message = typeof failure?.message === "string" ? ` ${failure.message}` : "";
        notify(`${t("recommend.connect.contacts.error")}${message}`, "error");
      }
      return;
    }
    if (!contact) {
      setBtnLoading(button, false);
      notify(t("recommend.connect.contacts.error"), "error");
      return;
    }
    const address = chooseContactAddress(contact);
    // An address book entry is outside input like a typed one: only a valid address goes to the server.
    if (!address || !emailValidation.test(address)) {
      setBtnLoading(button, false);
      notify(t("recommend.connect.contacts.error-email"), "error");
      return;
    }
    void ActivityTracker.trackActivity(ActivityTracker.EVENTS.RECOMMEND, { quantity: "1", source: "contacts" });
    we.api
      .recommend([address])
      .done((answer) => {
        // A failure that the error manager settled (and reported) arrives as its record: no success then.
        if (!isApiError(answer)) notify(t("recommend.email.done.single"), "success");
      })
      .fail((error) => this._onError(error))
      .always(() => setBtnLoading(button, false));
  }

  /** Recommends the app to the typed addresses (separated by commas) once every one of them is valid. */
  _onSubmitEmail(button: HTMLButtonElement, input: HTMLInputElement, event?: Event): void {
    event?.preventDefault();
    const group = input.closest<HTMLElement>(".input-group");
    if (!input.value) {
      highlight(group);
      return;
    }
    const emails = input.value.split(",");
    const single = emails.length === 1;
    if (!emails.every((email) => emailValidation.test(email))) {
      highlight(group);
      notify(t(single ? "recommend.email.error.single" : "recommend.email.error"), "error");
      return;
    }
    setBtnLoading(button, true, null, true);
    input.readOnly = true;
    void ActivityTracker.trackActivity(ActivityTracker.EVENTS.RECOMMEND, { quantity: emails.length, source: "input" });
    we.api
      .recommend(emails)
      .done((answer) => {
        input.readOnly = false;
        // A failure that the error manager settled (and reported) arrives as its record: the text stays.
        if (isApiError(answer)) return;
        input.value = "";
        notify(t(single ? "recommend.email.done.single" : "recommend.email.done", emails.length), "success");
      })
      .fail((error) => {
        highlight(group);
        this._onError(error);
      })
      .always(() => setBtnLoading(button, false));
  }

  /** A failed recommendation: the standard notice of the failure; the typed text stays for another try. */
  _onError(error: unknown): void {
    if (isApiError(error)) new Growl(error);
    else notify(t("error.default"), "error");
    if (this.input) this.input.readOnly = false;
  }

  /** Closes the overlay in the mobile layout. */
  _onClose(_event?: Event | null, options?: OverlayCloseOptions): void {
    if (!AppEnvironment.isMobile) return;
    getNavigationMgr().hideOverlay(this, options);
  }

  getWidget(): HTMLElement {
    if (!this.widget) this._initUI();
    return this.widget as HTMLElement;
  }

  dispose(): void {
    this.releaseFrame(this._headerRef);
    this._headerRef = null;
    this.input = null;
  }

  show(data?: NavigationData): unknown {
    this.isOverlay = AppEnvironment.isMobile || data?.forceOverlay === true;
    const nav = getNavigationMgr();
    return this.isOverlay ? nav.showOverlay(this) : nav.showPage(this);
  }
}

/** The one recommend page. */
export const recommend = haed.deploy("we.ui.recommend", () => new RecommendPage());

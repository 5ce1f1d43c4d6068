import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { translate as t } from "@core/i18n/translate";
import { ComponentMount } from "@core/react/ComponentMount";
import { ActivityTracker } from "@core/tracking/ActivityTracker";
import { defaultOnError } from "@core/util/ui/errors";
import { highlight, setBtnLoading } from "@core/util/ui/forms";
import { name } from "@core/util/ui/userDisplay";
import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import { Growl } from "@core/widgets/Growl";
import { renderChatSwitch, renderTrackingSwitch } from "./accountSwitches";
import { chatOptOutCheck } from "./chatOptOutCheck";
import { renderConnectedAccounts } from "./connected/renderConnectedAccounts";
import { logoutFromRow } from "./logoutAction";
import { addFirstLastClasses, SettingsSubPage } from "./SettingsSubPage";
import type { ToggleSwitchHandle } from "./ToggleSwitch";

const NO_BREAK_SPACE = "\u00a0";

function simulatedModeNotice(): void {
  new Growl(t("error.callNotAllowedInSimulatedMode"), { type: "error" });
}

/** A row with a title and a detail text; the detail is data and stays text. */
function detailRow(list: HTMLElement, titleKey: string, detail: string): HTMLElement {
  const row = DomUtil.createEl("div", "item with-details", null, { tabindex: "0" }, list);
  DomUtil.createEl("span", "item-title", t(titleKey), null, row);
  DomUtil.text(detail, DomUtil.createEl("span", "item-details", null, null, row));
  return row;
}

/**
 * The account page of a signed-in user: sign-in name and address, the password link, the chat and usage-data
 * switches, logout and the account deletion.
 */
export class AccountSettingsPage extends SettingsSubPage {
  readonly id = "settings-account";
  protected readonly titleKey = "settings.account.title";
  protected override readonly widgetClasses = ["settings", "user-settings"];
  afterClose?: () => void;
  isUserOptOutFromChat = false;
  chatOptOutSwitch: HTMLElement | null = null;
  hasUserPreventTracking = false;
  preventTrackingSwitch: HTMLElement | null = null;
  private trackingSwitch: ToggleSwitchHandle | null = null;
  /** Every element a component was drawn into, unmounted on dispose. */
  private islands: HTMLElement[] = [];

  override _initUI(): void {
    this.afterClose = this.isOverlay ? chatOptOutCheck : undefined;
    super._initUI();
    if (this.widget) this._listenToLinks(this.widget);
  }

  protected _renderContent(scroller: HTMLElement): void {
    this.isUserOptOutFromChat = we.authMgr.isChatOptOut();
    this.hasUserPreventTracking = we.authMgr.hasPreventTracking();
    const list = DomUtil.createEl("div", "ma-list", null, null, scroller);
    DomUtil.createEl("h3", null, t("settings.account"), null, list);
    this.renderIdentityRows(list);
    this.renderChatRow(list);
    this.renderTrackingRow(list);
    const logout = DomUtil.createEl(
      "a",
      "item with-arrow clickable action-logout",
      t("settings.account.logout"),
      { tabindex: "0", role: "button" },
      list,
    );
    logout.addEventListener("click", (event) => logoutFromRow(event));
    logout.addEventListener("keypress", (event) => logoutFromRow(event));
    this._addFirstLastClasses(list);
    let last = list;
    if (!AppEnvironment.getWhitelabelOption("disableAccountRemoval")) {
      last = DomUtil.createEl("div", "ma-list", null, null, scroller);
      const remove = DomUtil.createEl(
        "a",
        "item with-arrow clickable delete first",
        t("settings.account.delete"),
        { tabindex: "0", role: "button" },
        last,
      );
      remove.addEventListener("click", (event) => this._onDeleteAccount(event));
      this._addFirstLastClasses(last);
    }
    if (AppEnvironment.getWhitelabelOption("disableProfile")) {
      detailRow(last, "settings.account.name", name(we.authMgr.getUser(), null) || NO_BREAK_SPACE);
    }
    if (featureFlags.has(FeatureFlag.INTEGRATION_SETTINGS_EX)) this.renderConnectedAccounts(scroller);
  }

  private renderIdentityRows(list: HTMLElement): void {
    const auth = we.authMgr;
    const userName = auth.getUserName();
    if (userName) detailRow(list, "settings.account.identifier", userName);
    const email = auth.getPrimaryEmailAddress();
    if (!auth.hasPlaceholderEmailAddress() && !auth.isSimpleCodeUser() && email) {
      detailRow(list, "settings.account.email", email);
    }
    if (!auth.isSSOUserOnly() && !auth.isSimpleCodeUser()) {
      DomUtil.createEl(
        "a",
        "item with-arrow clickable action-password",
        t("settings.account.password"),
        { href: "/settings/password" },
        list,
      );
    }
  }

  private switchRow(list: HTMLElement, extraClass: string): HTMLElement {
    const classes = ["item", "with-switch", ...(extraClass ? [extraClass] : []), "toggle-push"];
    if (AppEnvironment.isTouchDevice) classes.push("clickable");
    return DomUtil.createEl("div", classes, null, { "data-toggle-type": "push" }, list);
  }

  private island(row: HTMLElement): HTMLElement {
    const element = DomUtil.createEl("span", "switch-island", null, null, row);
    this.islands.push(element);
    return element;
  }

  private renderChatRow(list: HTMLElement): void {
    if (!we.authMgr.hasPlugin("chat")) return;
    if (!featureFlags.has(FeatureFlag.CHAT_OPT_OUT) && !this.isUserOptOutFromChat) return;
    const row = this.switchRow(list, "");
    DomUtil.createEl("span", "item-title", t("settings.account.chat.activate"), null, row);
    void renderChatSwitch(this.island(row), {
      label: t("settings.account.chat.activate"),
      toggleChatOpt: () => this._toggleChatOpt(),
      initialSwitchState: !this.isUserOptOutFromChat,
    });
    this.chatOptOutSwitch = row;
  }

  private renderTrackingRow(list: HTMLElement): void {
    const flagged = featureFlags.has(FeatureFlag.ANALYTICS_OPT_OUT) || featureFlags.has(FeatureFlag.ANALYTICS_OPT_IN);
    if (!flagged && !this.hasUserPreventTracking) return;
    const row = this.switchRow(list, "with-details");
    DomUtil.createEl("span", "item-title", t("settings.account.tracking.activate"), null, row);
    void renderTrackingSwitch(
      this.island(row),
      {
        label: t("settings.account.tracking.activate"),
        status: !this.hasUserPreventTracking,
        onToggle: () => this._saveTrackingSettings(),
      },
      (handle) => {
        this.trackingSwitch = handle;
      },
    );
    DomUtil.createEl("span", "item-details", t("settings.account.tracking.description"), null, row);
    this.preventTrackingSwitch = row;
  }

  /** The user's connections to outside services, in a list of their own below the account rows. */
  private renderConnectedAccounts(scroller: HTMLElement): void {
    const list = DomUtil.createEl("div", "ma-list", null, null, scroller);
    this.islands.push(list);
    void renderConnectedAccounts(list);
  }

  /** Saves the flipped chat opt-out; rejects (so the switch shows the stored state) when the save fails. */
  async _toggleChatOpt(): Promise<void> {
    if (this.isDisposed) return;
    this.isUserOptOutFromChat = !this.isUserOptOutFromChat;
    try {
      await we.api.updateUserConfig({ chatOptOut: this.isUserOptOutFromChat });
    } catch (error) {
      if (this.isDisposed) return;
      defaultOnError(error);
      this.isUserOptOutFromChat = we.authMgr.isChatOptOut();
      throw error;
    }
    if (this.isDisposed) return;
    new Growl(t("settings.account.chat.update"), { type: "success" });
    if (!this.isUserOptOutFromChat && !we.authMgr.hasFlag("chat_opt_out") && this.chatOptOutSwitch) {
      this.removeIsland(this.chatOptOutSwitch);
      DomUtil.removeEl(this.chatOptOutSwitch);
      this.chatOptOutSwitch = null;
    }
  }

  /** Saves the flipped usage-data choice and reads the user again; a failure shows the stored choice. */
  async _saveTrackingSettings(): Promise<void> {
    if (this.isDisposed) return;
    try {
      await we.api.updateUserConfig({ preventTracking: !this.hasUserPreventTracking });
      if (this.isDisposed) return;
      this.hasUserPreventTracking = !this.hasUserPreventTracking;
      new Growl(t("settings.account.tracking.update"), { type: "success" });
      await we.api.discover();
    } catch (error) {
      if (this.isDisposed) return;
      defaultOnError(error);
      this.hasUserPreventTracking = we.authMgr.hasPreventTracking();
      this.trackingSwitch?.toggle(!this.hasUserPreventTracking, true);
    }
  }

  /** Asks for the typed confirmation word, then deletes the account; never while simulating a user. */
  _onDeleteAccount(event?: Event): void {
    event?.preventDefault();
    if (we.simulated) {
      simulatedModeNotice();
      return;
    }
    void ActivityTracker.trackActivity(ActivityTracker.EVENTS.DELETE_ACCOUNT, { type: "attempted" });
    const word = t("settings.account.delete.placeholder");
    const okText = t("settings.account.delete.ok");
    const content = DomUtil.createEl("div", null, null, null, null);
    DomUtil.createEl(
      "label",
      "description",
      t("settings.account.delete.text", word, okText),
      { for: "deleteAccountTextField" },
      content,
    );
    const group = DomUtil.createEl("div", "input-group attention with-icon", null, null, content);
    const input = DomUtil.createEl(
      "input",
      null,
      null,
      { type: "text", id: "deleteAccountTextField", placeholder: word, "aria-label": word, autocomplete: "off" },
      group,
    );
    const dialog: Dialog = new Dialog(
      {
        type: "confirm",
        headline: t("settings.account.delete.headline"),
        content,
        cancelButtonText: t("settings.account.delete.cancel"),
        okButtonText: okText,
        okButtonClass: "negative",
        autoHide: false,
        nativeUI: false,
        cssClass: "delete-account",
      },
      () => this.confirmDeletion(dialog, input, group),
      () => dialog.hide(),
    );
  }

  private confirmDeletion(dialog: Dialog, input: HTMLInputElement, group: HTMLElement): void {
    if (input.value !== t("settings.account.delete.placeholder")) {
      highlight(group);
      return;
    }
    const button = dialog.okButton;
    setBtnLoading(button, true, we.compact ? null : t("settings.account.delete.loading"), true);
    void ActivityTracker.trackActivity(ActivityTracker.EVENTS.DELETE_ACCOUNT, { type: "finished" });
    we.api.deleteAccount().fail((error) => {
      defaultOnError(error);
      setBtnLoading(button, false);
    });
  }

  /** Marks the first and last rows of a list. */
  _addFirstLastClasses(list: HTMLElement): void {
    addFirstLastClasses(list);
  }

  private removeIsland(row: HTMLElement): void {
    for (const island of this.islands.filter((element) => row.contains(element))) ComponentMount.unmount(island);
    this.islands = this.islands.filter((element) => !row.contains(element));
  }

  protected override _disposeContent(): void {
    for (const island of this.islands) ComponentMount.unmount(island);
    this.islands = [];
    DomUtil.removeEl(this.preventTrackingSwitch);
    this.preventTrackingSwitch = null;
    this.chatOptOutSwitch = null;
    this.trackingSwitch = null;
  }
}

/** The one account page. */
const accountSettingsPage = new AccountSettingsPage();

export default accountSettingsPage;
export { chatOptOutCheck };

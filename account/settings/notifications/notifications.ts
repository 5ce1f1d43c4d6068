import { isApiError } from "@core/api/apiErrors";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { translate as t } from "@core/i18n/translate";
import type { NavigationData } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { ActivityTracker } from "@core/tracking/ActivityTracker";
import type { NotificationSettings } from "@core/types/records";
import { debounce } from "@core/util/commonUtil";
import { defaultOnError } from "@core/util/ui/errors";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { SettingsSubPage } from "../SettingsSubPage";
import { getNotificationSections, type NotificationChannel, type NotificationSection } from "./notificationSections";
import { ToggleSwitch } from "./ToggleSwitch";

/** Quiet period after the last switch change before the whole record is saved. */
const SAVE_DELAY_MS = 500;

type ChannelValues = Record<string, boolean>;

/** Where the page hears about settings changed elsewhere (another device, a refreshed session). */
export interface NotificationSettingsEvents {
  on(event: "notificationSettingsChanged", listener: (settings: NotificationSettings) => void): unknown;
}

/** A deep copy, so that edits on the page never reach the session's record before the server took them. */
function copySettings(settings: NotificationSettings | null | undefined): NotificationSettings {
  return structuredClone(settings ?? {});
}

/**
 * The page on which the user switches push and e-mail notifications per kind of content. Every change is saved
 * as the whole record, once the user stopped switching for a moment.
 */
export class NotificationSettingsPage extends SettingsSubPage {
  readonly id = "settings-notifications";
  protected readonly titleKey = "settings.notifications.title";
  protected override readonly widgetClasses = ["settings", "user-settings"];
  _sections: NotificationSection[] = [];
  _settings: NotificationSettings | null = null;
  _switchElements: Record<string, ToggleSwitch> = {};
  /** Save requests that are waiting for the quiet period or running. */
  _isChanging = 0;
  _notificationSettingsBound: (ReturnType<typeof debounce<[]>> & { waiting?: boolean }) | null = null;

  constructor(events: NotificationSettingsEvents | undefined = we.authMgr) {
    super();
    // Changes arriving while the user's own edits are pending would move switches under their finger.
    events?.on("notificationSettingsChanged", (settings) => {
      if (this._isChanging === 0) this._updateNotificationSettings(settings);
    });
  }

  /** The sections this user may switch; empty when the page has nothing to offer. */
  getSections(): NotificationSection[] {
    return getNotificationSections();
  }

  protected _renderContent(): void {
    this._isChanging = 0;
    this._sections = this.getSections();
    this._settings = copySettings(we.authMgr.getNotificationSettings());
    this._renderForm();
    if (AppEnvironment.isTouchDevice && this.content) {
      DomUtil.on(this.content, "click", ".item.with-switch", (event) => this._onSwitchSetting(event));
    }
  }

  _renderForm(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    DomUtil.emptyNode(scroller);
    this._switchElements = {};
    if (this._sections.length === 0) {
      DomUtil.createEl("div", "blank-slate", null, null, scroller).textContent = t("settings.notifications.blankslate");
      return;
    }
    for (const section of this._sections) this._renderSection(section, scroller);
  }

  _renderSection(section: NotificationSection, parent: HTMLElement): void {
    const { id } = section;
    const list = DomUtil.createEl("div", ["ma-list", `notifications-${id}`], null, { "data-section-id": id }, parent);
    DomUtil.createEl("h2", null, null, null, list).textContent = t(`settings.notifications.${id}.title`);
    const wrap = DomUtil.createEl("div", "ma-list-wrap", null, null, list);
    section.toggles.forEach((channel, index) => {
      const classes = ["item", "with-switch", `toggle-${channel}`];
      if (AppEnvironment.isTouchDevice) classes.push("clickable");
      if (index === 0) classes.push("first");
      if (index === section.toggles.length - 1) classes.push("last");
      const row = DomUtil.createEl("div", classes, null, { "data-toggle-type": channel }, wrap);
      DomUtil.createEl("span", "item-text", null, null, row).textContent = t(
        `settings.notifications.toggle.${channel}`,
      );
      const toggle = new ToggleSwitch({
        label: t(`settings.notifications.label.${id}.${channel}`),
        status: this._valueOf(id, channel),
        touchActiveState: true,
        onToggle: (status) => {
          this._trackSettingsUpdate(id, channel, status);
          this._setValue(id, channel, status);
          this._onSwitchSetting();
        },
      });
      row.appendChild(toggle.el);
      this._switchElements[`${id}${channel}`] = toggle;
    });
    if (section.withDescription) {
      DomUtil.createEl("div", "ma-list-descr", null, null, list).textContent = t(
        `settings.notifications.${id}.description`,
      );
    }
  }

  _trackSettingsUpdate(sectionId: string, channel: string, status: boolean): void {
    void ActivityTracker.trackActivity(ActivityTracker.EVENTS.NOTIFICATIONS_SETTINGS_UPDATED, {
      type: "notifications",
      source: "user menu settings",
      notificationContent: sectionId,
      notificationType: channel,
      notificationSettingStatus: status ? "enabled" : "disabled",
    });
  }

  /** Shows the given record on every switch without calling back, and takes its values over. */
  _updateNotificationSettings(settings: NotificationSettings | null | undefined): void {
    if (!settings || !this._settings || this._sections.length === 0 || this.isDisposed) return;
    for (const section of this._sections) {
      for (const channel of section.toggles) {
        const stored = (settings[section.id] as ChannelValues | undefined)?.[channel];
        this._switchElements[`${section.id}${channel}`]?.toggle(stored === true, true);
        if (stored !== undefined) this._channels(section.id)[channel] = stored;
        else delete (this._settings[section.id] as ChannelValues | undefined)?.[channel];
      }
    }
  }

  _saveNotificationSettings(): void {
    if (this.isDisposed || !this._settings) return;
    const saving = this._notificationSettingsBound;
    if (saving) saving.waiting = false;
    const notificationSettings = copySettings(this._settings);
    we.api
      .updateUserConfig({ notificationSettings })
      .done((answer) => {
        // A failure that the error manager settled arrives here as its record; it is no saved change.
        if (!this.isDisposed && !isApiError(answer)) new Growl(t("settings.notifications.change"), { type: "success" });
      })
      .fail((error) => {
        if (!this.isDisposed) defaultOnError(error);
      })
      .always(() => {
        if (this.isDisposed) return;
        this._isChanging = Math.max(0, this._isChanging - 1);
        // Once nothing is pending, the switches show what the session holds (after a failure: the old values).
        if (this._isChanging === 0) this._updateNotificationSettings(we.authMgr.getNotificationSettings());
      });
  }

  /**
   * A switch changed (called by the switch itself) or, on touch devices, a row was tapped (with the event);
   * either way one save is requested for after the quiet period.
   */
  _onSwitchSetting(event?: Event): void {
    if (event) {
      this._applyRowTap(event);
      return;
    }
    this._isChanging += 1;
    this._notificationSettingsBound ??= debounce(
      () => this._saveNotificationSettings(),
      SAVE_DELAY_MS,
      () => {
        this._isChanging -= 1;
      },
    );
    const save = this._notificationSettingsBound;
    // The waiting request is replaced by this one; its count goes with it.
    if (save.waiting) save.cancel();
    save.waiting = true;
    save();
  }

  /**
   * A tap on a row away from the switch flips the switch, which reports the change (and requests the save)
   * through its own callback; a tap on the switch itself was already handled by the switch.
   */
  private _applyRowTap(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest(".switch, .handle")) return;
    const row = DomUtil.closest(target, ".item.with-switch");
    const channel = row?.getAttribute("data-toggle-type");
    const sectionId = DomUtil.closest(row, "[data-section-id]")?.getAttribute("data-section-id");
    const toggle = channel && sectionId ? this._switchElements[`${sectionId}${channel}`] : undefined;
    toggle?.toggle(!toggle.getStatus());
  }

  private _valueOf(sectionId: string, channel: NotificationChannel): boolean | undefined {
    return (this._settings?.[sectionId] as ChannelValues | undefined)?.[channel];
  }

  private _setValue(sectionId: string, channel: string, status: boolean): void {
    this._channels(sectionId)[channel] = status;
  }

  /** The channel values of a section; a section the user never saved is started, so the change is not lost. */
  private _channels(sectionId: string): ChannelValues {
    const settings = this._settings ?? {};
    this._settings = settings;
    const current = settings[sectionId];
    if (typeof current === "object" && current !== null) return current;
    const fresh: ChannelValues = {};
    settings[sectionId] = fresh;
    return fresh;
  }

  override dispose(): void {
    this._notificationSettingsBound?.cancel();
    super.dispose();
    this._settings = null;
    this._notificationSettingsBound = null;
    this._sections = [];
    this._switchElements = {};
    this._isChanging = 0;
  }

  /** Opens as an overlay in the mobile layout or when asked, else as a page. */
  override show(data?: NavigationData): unknown {
    this.isDisposed = false;
    this.isOverlay = AppEnvironment.isMobile;
    const nav = getNavigationMgr();
    if (AppEnvironment.isMobile || data?.forceOverlay === true) return nav.showOverlay(this);
    return nav.showPage(this);
  }
}

/** The one notification settings page. */
export const notifications = haed.deploy("we.ui.settings.notifications", () => new NotificationSettingsPage());

import { DomUtil } from "@core/dom/DomUtil";
import { haed } from "@core/haed";
import type { Group, SessionInfo } from "@core/types/records";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";

const PAGE_SIZE = 50;

/** Options of filling the chooser. */
export interface GroupManagerInitOptions {
  /** The session is not the app's current one yet (a sign-up in progress). */
  skipDiscoverProcessing?: boolean;
}

/**
 * The group chooser: the groups a user may join, each with a join/leave switch, and (when it stands alone) a
 * continue button. The sign-in page embeds it after a sign-up and adds its own continue button.
 */
export class GroupManager {
  widget: HTMLElement | null = null;
  /** The dialog the chooser is shown in, when it is. */
  dialog: { hide(): void } | null = null;
  /** What the stand-alone continue button does; without it the dialog closes. */
  onContinue: (() => void) | null = null;
  private list: HTMLElement | null = null;
  private memberOf = new Set<string>();
  private userID = "";

  /** The chooser's element, built once; embedded, the host supplies the continue button. */
  getWidget(embedded = false): HTMLElement {
    if (this.widget) return this.widget;
    const widget = DomUtil.createEl("div", ["group-manager", embedded ? "embedded" : ""], null, null, null);
    this.list = DomUtil.createEl("ul", "group-list", null, { "aria-busy": "true" }, widget);
    if (!embedded) {
      const next = DomUtil.createEl(
        "button",
        "button clickable group-manager-continue",
        null,
        { type: "button" },
        widget,
      );
      next.textContent = we.i18n.get("groupManager.continue");
      next.addEventListener("click", () => (this.onContinue ? this.onContinue() : this.dialog?.hide()));
    }
    this.widget = widget;
    return widget;
  }

  /** Fills the chooser for the session's user; a session that is not current yet is used for these calls. */
  init(info: SessionInfo, options: GroupManagerInitOptions = {}): void {
    const user = info.user ?? we.authMgr.getUser();
    this.userID = user?.id ?? "";
    this.memberOf = new Set(user?.groupIDs ?? []);
    if (options.skipDiscoverProcessing && info.sessionID && info.sessionID !== we.authMgr.getSessionID()) {
      we.authMgr.applyTemporarySessionInfo({ sessionID: info.sessionID, user: info.user });
    }
    this.getWidget();
    we.api
      .getGroups({ limit: PAGE_SIZE, offset: 0 })
      .done((page) => this.renderGroups(page?.data ?? []))
      .fail((error) => {
        this.list?.removeAttribute("aria-busy");
        uiUtil.defaultOnError(error);
      });
  }

  /** Takes the chooser out of the page. */
  dispose(): void {
    DomUtil.removeEl(this.widget);
    this.widget = null;
    this.list = null;
    this.dialog = null;
    this.onContinue = null;
  }

  private renderGroups(groups: Group[]): void {
    const list = this.list;
    if (!list) return;
    list.removeAttribute("aria-busy");
    DomUtil.emptyNode(list);
    if (groups.length === 0) {
      const empty = DomUtil.createEl("li", "group-list-empty", null, null, list);
      empty.textContent = we.i18n.get("groupManager.empty");
      return;
    }
    for (const group of groups) this.renderGroup(group, list);
  }

  private renderGroup(group: Group, list: HTMLElement): void {
    const entry = DomUtil.createEl("li", "group-entry", null, null, list);
    const label = DomUtil.createEl("label", "group-switch", null, null, entry);
    const toggle = DomUtil.createEl("input", null, null, { type: "checkbox", role: "switch" }, label);
    toggle.checked = this.memberOf.has(group.id);
    const name = DomUtil.createEl("span", "group-name", null, null, label);
    name.textContent = group.lastName;
    toggle.addEventListener("change", () => this.toggleMembership(group, toggle));
  }

  private toggleMembership(group: Group, toggle: HTMLInputElement): void {
    const join = toggle.checked;
    toggle.disabled = true;
    const call = join ? we.api.addGroupUsers(group.id, this.userID) : we.api.removeGroupUsers(group.id, this.userID);
    call
      .always(() => {
        toggle.disabled = false;
      })
      .done(() => {
        if (join) this.memberOf.add(group.id);
        else this.memberOf.delete(group.id);
      })
      .fail((error) => {
        toggle.checked = !join;
        uiUtil.defaultOnError(error);
      });
  }
}

/** The one group chooser of the app. */
export const groupManager = haed.deploy("we.ui.groupManager", () => new GroupManager());

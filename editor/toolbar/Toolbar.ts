import type { Deferred } from "@core/Deferred";
import { DomUtil } from "@core/dom/DomUtil";
import { translate as t } from "@core/i18n/translate";
import { ComponentMount } from "@core/react/ComponentMount";
import type { ApiError } from "@core/types/records";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { Spinner } from "@core/widgets/Spinner";
import type { UserCSVGenerator } from "../widgets/UserCSVGenerator";
import { renderAdvanceBox } from "./advanceBox";
import { getCampaignSettings, renderCampaignBox } from "./campaignBox";
import { getGhostwritingSettings } from "./ghostwriting";
import {
  checkSharingURL,
  getAcknowledgeSettings,
  getCommentSettings,
  getHighlightSettings,
  getLikeSettings,
  getShareSettings,
  renderOptionsBox,
} from "./optionsBox";
import { getPushSettings, getSchedulingSettings, renderPublicationBox } from "./publicationBox";
import { renderStatistics, type StatisticFigure } from "./statisticsBox";
import { changedSettings, isReached, publicationFields, settingsDiffer } from "./toolbarRules";
import type {
  EditorToolbarSettings,
  ToolbarEditor,
  ToolbarPost,
  ToolbarSettingsState,
  UpdatedToolbarSettings,
} from "./toolbarTypes";

/** A sharing choice as drawn: its element and radio button. */
export interface ShareOption {
  container: HTMLElement;
  input: HTMLInputElement;
}

/** The error text of a failure that a user cancelled; it is never shown. */
const ABORTED = "req-abort-by-user";

/**
 * The side toolbar of the post editor (`quillmere.editor.Toolbar`): the post's campaign, publication and
 * notifications, options, author, advanced actions and figures, in boxes beside the form. It keeps the choices and
 * hands them to the form's save. Outside the client it is the full toolbar of the administration area; in the
 * client a few switches in lists.
 */
export class Toolbar {
  widget: HTMLElement = document.createElement("div");
  installation: ToolbarPost = {};
  editor: ToolbarEditor | null = null;
  settings: ToolbarSettingsState = {};
  _properties: string[] = [];
  _initialCampaignId: string;
  _clientMode = false;
  componentRoots: HTMLElement[] = [];
  _exportUsers: Record<string, unknown>[] = [];
  _csvRenderer: UserCSVGenerator | null = null;
  _apiCall: Deferred<unknown> | null = null;
  _dlLink: HTMLAnchorElement | null = null;
  _dlBtn: HTMLElement | null = null;
  _statusDialog: { hide(): void } | null = null;
  submitBtn: HTMLButtonElement | null = null;
  shareOptions: ShareOption[] = [];
  shareURLinput: HTMLInputElement | null = null;
  kpis: StatisticFigure[] = [];
  private spinner: Spinner | null = null;

  constructor() {
    this._initialCampaignId = new URLSearchParams(globalThis.location?.search ?? "").get("campaign") ?? "";
  }

  _initUI(): void {
    this.widget = DomUtil.createEl("div", "editor-toolbar", null, null, null);
    this.spinner = new Spinner({ parent: this.widget });
    this._clientMode = we.authMgr.isClient();
    this._exportUsers = [];
    this._csvRenderer = null;
    this.componentRoots = [];
  }

  /** Draws the boxes in their order; in the client the container is shown, or removed when nothing was drawn. */
  _renderToolbar(): void {
    this.spinner?.hide();
    renderCampaignBox(this);
    renderPublicationBox(this);
    renderOptionsBox(this);
    renderAdvanceBox(this);
    if (!this._clientMode && this.installation.published && isReached(this.installation.published)) {
      this._properties.push("statistics");
      void renderStatistics(this);
    }
    if (this._clientMode) this.finishClientLists();
  }

  private finishClientLists(): void {
    for (const list of this.widget.querySelectorAll(".ma-list")) {
      const items = list.querySelectorAll(".item");
      items[0]?.classList.add("first");
      items[items.length - 1]?.classList.add("last");
    }
    const container = (this.widget.closest(".advanced-settings") as HTMLElement | null) ?? this.widget;
    if (this._properties.length === 0) DomUtil.removeEl(container);
    else container.style.display = "block";
  }

  /** The settings of a save; with `keepPublication` the publication fields stay absent. Nothing after a bad date. */
  getSettings(keepPublication = false): EditorToolbarSettings | undefined {
    const chosen = getSchedulingSettings(this);
    if (!chosen) return undefined;
    const post = this.installation;
    const answer: EditorToolbarSettings = {};
    if (!keepPublication) {
      Object.assign(
        answer,
        publicationFields(post, chosen, this.settings.scheduling?.publishEnabled, this._clientMode),
      );
    }
    answer.push = getPushSettings(this);
    const comments = post.commentingAllowed ? getCommentSettings(this) : {};
    const likes = post.likingAllowed ? getLikeSettings(this) : {};
    const sharing = post.sharingAllowed ? getShareSettings(this) : {};
    const acknowledgement = post.acknowledgingAllowed ? getAcknowledgeSettings(this) : {};
    const highlighting = post.highlightingAllowed ? getHighlightSettings(this) : {};
    if (comments.enabled !== undefined) answer.commentingEnabled = comments.enabled;
    if (likes.enabled !== undefined) answer.likingEnabled = likes.enabled;
    if (sharing.enabled !== undefined) answer.sharingEnabled = sharing.enabled;
    if (sharing.url !== undefined) answer.sharingURL = sharing.url;
    if (acknowledgement.enabled !== undefined) answer.acknowledgingEnabled = acknowledgement.enabled;
    if (highlighting.enabled !== undefined) answer.highlighted = highlighting.enabled;
    if (this.settings.embedSource) answer.source = this.settings.embedSource;
    return { ...answer, ...getCampaignSettings(this), ...getGhostwritingSettings(this) };
  }

  /** Only the settings that differ from the post; nothing after a bad date. */
  getUpdatedSettings(keepPublication = false): UpdatedToolbarSettings | undefined {
    const full = this.getSettings(keepPublication);
    if (!full) return undefined;
    return changedSettings(full, this.installation, this.settings.sharing?.type, we.authMgr.getUserId());
  }

  /** False (after a notice) when sharing to an entered address is on and the address is missing or invalid. */
  checkRequiredInputs(): boolean {
    return checkSharingURL(this);
  }

  /** Whether the options, the campaign or the author differ from the post. */
  hasChanged(): boolean {
    return settingsDiffer(this.installation, this.settings, this._initialCampaignId, we.authMgr.getUserId());
  }

  _onError(error: ApiError | string | unknown): void {
    if (typeof error === "string") {
      new Growl(error, { type: "error" });
      return;
    }
    const failure = error as ApiError | undefined;
    if (failure?.type === ABORTED) return;
    new Growl(failure?.type ? failure : t("error.unknown-error"), { type: "error" });
  }

  /** The publication button: saves with the publication fields. */
  _onSubmit(): unknown {
    const settings = this.getSettings();
    if (!settings) return undefined;
    if (!this.editor) return false;
    return this.editor.save({ target: this.submitBtn }, settings);
  }

  _abortCalls(): void {
    if (!this._apiCall) return;
    we.api.abortCall(this._apiCall);
    this._apiCall = null;
  }

  /** Attaches the post and the form; the host renders the boxes afterwards. */
  updateData(post: ToolbarPost, editor: ToolbarEditor | null): void {
    this.installation = post;
    this.editor = editor;
  }

  /** Draws the toolbar again for the post as it is now (after a save). */
  update(post?: ToolbarPost): void {
    if (post) this.installation = post;
    this.unmountComponents();
    DomUtil.emptyNode(this.widget);
    this._properties = [];
    this.settings = { embedSource: this.settings.embedSource };
    this._renderToolbar();
  }

  getWidget(): HTMLElement {
    return this.widget;
  }

  private unmountComponents(): void {
    for (const root of this.componentRoots) ComponentMount.unmount(root);
    this.componentRoots = [];
    this.settings.scheduling?.publishCal?.dispose();
    this.settings.scheduling?.unpublishCal?.dispose();
  }

  dispose(): void {
    this.unmountComponents();
    this._abortCalls();
    this._statusDialog?.hide();
    this._csvRenderer?.dispose();
    DomUtil.removeEl(this.widget);
  }
}

import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { haed } from "@core/haed";
import { loadSigninPage, offering } from "@core/router/signinPages";
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import type { NativeTab, NativeTabClosedEvent, RuntimeAdapter } from "@core/runtime/RuntimeAdapter";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import type { ApiError, SSOConfig } from "@core/types/records";
import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { nativeReturnParams, parseReturnedError, type SSOLinkContext, ssoStartAddress } from "./ssoLink";
import { openSSOPopup, type PopupWindowHost } from "./ssoPopup";
import { nativeSSOReturnURL } from "./ssoSettings";

/** Hides the terms dialog that started the flow. */
export type HideTerms = () => void;
/** The sign-in page's terms step: it calls onAccept once the user accepted. */
export type TermsCallback = (onAccept: (hide: HideTerms, event?: Event) => void, modal: boolean) => void;

/** The failure shown when a single sign-on ends without a session. */
export const SSO_FAILED = "SSOAuthenticationFailedException";
const POPUP_POLL_MS = 1000;
const TEAMS_POPUP = { width: 600, height: 535 };
const SKIP_SHAREPOINT_KEY = "SKIP_SHAREPOINT_DIALOG_OPENING_AFTER_SSO_SIGNIN";

/** What the form reaches outside itself; tests replace parts of it. */
export interface SSOFormDeps {
  win: PopupWindowHost & { location: Pick<Location, "origin" | "href" | "assign" | "reload"> };
  runtime(): Pick<RuntimeAdapter, "openTab">;
  loadTeams(): Promise<TeamsLibrary>;
  /** The server-driven sign-in page, loaded on demand. */
  loadSigninPage(): Promise<{ afterSSO(sessionID: string): unknown } | undefined>;
}

/** The part of the Microsoft Teams client library the form uses. */
export interface TeamsLibrary {
  app: { initialize(): Promise<void> };
  authentication: { authenticate(options: { url: string; width?: number; height?: number }): Promise<string> };
}

function defaultDeps(): SSOFormDeps {
  return {
    win: window,
    runtime: getRuntimeAdapter,
    loadTeams: async () => (await import("@microsoft/teams-js")) as unknown as TeamsLibrary,
    loadSigninPage: async () => offering(await loadSigninPage("quillmere.ui.signin"), "afterSSO"),
  };
}

function linkContext(win: SSOFormDeps["win"]): SSOLinkContext {
  const auth = we.authMgr;
  const embedMode = uiUtil.embedMode;
  return {
    origin: win.location.origin,
    isNative: AppEnvironment.isNative,
    nativeReturnURL: nativeSSOReturnURL,
    area: auth.isControlPanel() ? "control" : auth.isPrivilegedArea() ? "admin" : "",
    simulated: we.simulated,
    embedMode,
    popup: usesPopup(embedMode),
    teamsPopup: uiUtil.openSSOFlowInTeamsPopup,
    baseURL: AppEnvironment.system.baseURL,
    branchSlug: AppEnvironment.branchSlug,
    version: we.version,
    osVersion: AppEnvironment.osVersion,
    platform: we.platform,
  };
}

function usesPopup(embedMode: string): boolean {
  return (
    uiUtil.openSSOFlowInPopup || (Boolean(embedMode) && featureFlags.has(FeatureFlag.START_EMBEDDED_SSO_FLOW_IN_POPUP))
  );
}

function showFailure(error?: ApiError | { type: string } | null): void {
  new Growl((error ?? { type: SSO_FAILED }) as ApiError, { type: "error" });
}

/**
 * One single sign-on button and its flow: a Microsoft Teams popup, a small popup window, a redirect, or an in-app
 * tab in the native app. The start address is fixed when the form is made.
 */
export class SSOForm {
  readonly config: SSOConfig;
  readonly showTermsConfirmation: TermsCallback | null;
  readonly showAsLinkButton: boolean;
  /** The start address of the flow. */
  readonly link: string;
  widget: HTMLElement | null = null;
  /** The in-app tab of a running native flow. */
  nativeTab: NativeTab | null = null;
  private readonly deps: SSOFormDeps;

  constructor(config: SSOConfig, termsCallback?: unknown, asLinkButton?: unknown, deps: Partial<SSOFormDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.config = config;
    const noTerms = typeof termsCallback !== "function" || we.authMgr.hasFlag("no_pre_sso_legal_confirm");
    this.showTermsConfirmation = noTerms ? null : (termsCallback as TermsCallback);
    this.showAsLinkButton = asLinkButton === true;
    this.link = ssoStartAddress(config, linkContext(this.deps.win));
  }

  /** The button, built once. */
  getWidget(): HTMLElement {
    if (!this.widget) this.widget = this._initUI();
    return this.widget;
  }

  /** Starts the flow from a click, a form submit or a call without event. */
  submit(event?: Event): void {
    this._fixSubmitInsideForm(event);
    if (this.showTermsConfirmation) {
      this.showTermsConfirmation((hide, acceptEvent) => void this._onStartFlow(hide, acceptEvent), true);
      return;
    }
    void this._onStartFlow(undefined, event);
  }

  /** Starts the flow again; a running native tab loads the start address anew. */
  restart(event?: Event): void {
    if (AppEnvironment.isNative && this.nativeTab) {
      Promise.resolve()
        .then(() => this.nativeTab?.open({ url: this.link }))
        .catch((error: unknown) => uiUtil.defaultOnError(error));
      return;
    }
    this.submit(event);
  }

  private get name(): string {
    return this.config.name || "SSO";
  }

  _initUI(): HTMLElement {
    if (uiUtil.openSSOFlowInTeamsPopup) {
      this.deps
        .loadTeams()
        .then((teams) => teams.app.initialize())
        .catch(() => undefined);
    }
    const widget = DomUtil.createEl("div", "sso", null, null, null);
    const text = we.i18n.get("sso.button.title", this.name);
    const button = this.showAsLinkButton
      ? DomUtil.createEl("a", "button clickable", null, { role: "button", tabindex: 0 }, widget)
      : DomUtil.createEl("button", null, null, { type: "button" }, widget);
    button.textContent = text;
    button.addEventListener("click", (event) => this.submit(event));
    return widget;
  }

  /** The button must not also submit the sign-in form around it. */
  _fixSubmitInsideForm(event?: Event): void {
    if (!event || !this.widget?.closest("form")) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  async _onStartFlow(hide?: HideTerms, event?: Event): Promise<void> {
    this._fixSubmitInsideForm(event);
    const target = event?.target instanceof Element ? event.target : null;
    const button = (target?.closest("button") as HTMLElement | null) ?? null;
    if (button?.hasAttribute("disabled")) return;
    const loadingText = hide ? null : we.i18n.get("sso.button.loading", this.name);
    uiUtil.setBtnLoading(button, true, loadingText, true);
    if (we._classes) we.storageMgr.setItem("classes", JSON.stringify(we._classes));
    const release = () => uiUtil.setBtnLoading(button, false);
    if (AppEnvironment.isNative) {
      this.startNativeFlow(button, hide);
      return;
    }
    const address = sanitizeURL(this.link);
    if (!address) {
      release();
      showFailure();
      return;
    }
    if (uiUtil.openSSOFlowInTeamsPopup) {
      await this._startSSOFlowInTeamsPopup(address, release);
      return;
    }
    if (usesPopup(uiUtil.embedMode) && this.startPopupFlow(address)) return;
    this._preventPopupOpeningAfterSSOFinishedInEmbedMode();
    this.deps.win.location.assign(address);
  }

  /**
   * The Microsoft Teams popup reports the session as JSON text. A result that does not parse, and any failure of
   * the popup, end the flow with the failure notice and a usable button again.
   */
  async _startSSOFlowInTeamsPopup(address: string, release: () => void): Promise<void> {
    const { origin } = this.deps.win.location;
    const url = `${origin}/?startSSOFlowInTeamsPopup&SSOUrl=${encodeURIComponent(address)}`;
    try {
      const teams = await this.deps.loadTeams();
      const result = await teams.authentication.authenticate({ url, ...TEAMS_POPUP });
      const sessionID = (JSON.parse(result) as { sessionID?: unknown }).sessionID;
      if (typeof sessionID !== "string" || !sessionID) throw new Error("no session");
      we.authMgr.applyTemporarySessionInfo({ sessionID });
      we.storageMgr.setItem("ADD_TEAMS_URL_PARAMETER_AFTER_LOGOUT", true);
      this.deps.win.location.reload();
    } catch {
      release();
      showFailure();
    }
  }

  private startPopupFlow(address: string): boolean {
    const { win } = this.deps;
    const embedMode = uiUtil.embedMode;
    return openSSOPopup(win, address, POPUP_POLL_MS, {
      onClosed: () => {
        if (embedMode) win.location.assign(`/?embedMode=${encodeURIComponent(embedMode)}`);
        else win.location.reload();
      },
      onFinished: () => {
        this._preventPopupOpeningAfterSSOFinishedInEmbedMode();
        const query = embedMode ? `embedMode=${encodeURIComponent(embedMode)}` : "";
        win.location.assign(`${win.location.origin}?${query}`);
      },
    });
  }

  private startNativeFlow(button: HTMLElement | null, hide?: HideTerms): void {
    const opening = this.deps.runtime().openTab({
      url: this.link,
      title: we.i18n.get("sso.button.title", this.name),
      pattern: `${nativeSSOReturnURL}*`,
      basicAuthDisabled: !this.config.basicAuth,
    });
    hide?.();
    opening.then(
      (tab) => {
        this.nativeTab = tab;
        tab.addListener("closed", (closed: NativeTabClosedEvent) => this.onNativeTabClosed(closed, button, hide));
      },
      (error: unknown) => uiUtil.defaultOnError(error),
    );
  }

  private onNativeTabClosed(closed: NativeTabClosedEvent, button: HTMLElement | null, hide?: HideTerms): void {
    this.nativeTab = null;
    const params = closed.userCancelled ? null : nativeReturnParams(closed.url, nativeSSOReturnURL);
    const sessionID = params?.get("sessionID");
    if (sessionID) {
      uiUtil.setBtnLoading(button, false);
      this.completeNativeSession(sessionID);
      return;
    }
    showFailure(parseReturnedError(params?.get("error")));
    if (!hide) uiUtil.setBtnLoading(button, false);
  }

  private completeNativeSession(sessionID: string): void {
    if (AppEnvironment.isNative && we.authMgr.hasFlag("session_cookie")) {
      we.authMgr.patchSessionID(sessionID);
      we.storageMgr.setItem("session_cookie_sso_finished", true);
      we.reload();
      return;
    }
    if (we.authMgr.hasOnboardingConfig()) {
      this.deps.loadSigninPage().then(
        (page) => page?.afterSSO(sessionID),
        (error: unknown) => uiUtil.defaultOnError(error),
      );
      return;
    }
    we.afterSignupStep(undefined, sessionID, undefined, (failure) => showFailure(failure));
  }

  /** Tells the SharePoint bridge after the return not to open its dialog again. */
  _preventPopupOpeningAfterSSOFinishedInEmbedMode(): void {
    if (
      uiUtil.embedMode === "sharepoint" &&
      featureFlags.has(FeatureFlag.SKIP_SHAREPOINT_DIALOG_OPENING_AFTER_SSO_SIGNIN)
    ) {
      we.storageMgr.setItem(SKIP_SHAREPOINT_KEY, true);
    }
  }
}

haed.setModule("we.ui.widget.SSOForm", SSOForm);

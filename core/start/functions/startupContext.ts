import type { WeApi } from "../../api/WeApi";
import type { AppEnvironmentType } from "../../env/AppEnvironment";
import type { I18n } from "../../i18n/I18n";
import type { AuthMgr } from "../../session/AuthMgr";
import type { StorageMgr } from "../../storage/StorageMgr";
import type { SessionInfo } from "../../types/records";
import type { UiUtil } from "../../util/uiUtil";
import type { DialogCancelHandler, DialogOkHandler, DialogOptions } from "../../widgets/Dialog";

/** The group chooser of a sign-in page, shown after a sign-up when the branch offers groups. */
export interface GroupChooserPage {
  showGroupChooser(info: SessionInfo): unknown;
}

/** The dialog class as the update notice opens it. */
export type UpdateDialogConstructor = new (
  options: DialogOptions,
  onOk?: DialogOkHandler,
  onCancel?: DialogCancelHandler,
) => { hide(): void };

/** The parts of the window's address that `reload` changes. */
export interface ReloadLocation {
  hash: string;
  search: string;
  reload(): void;
}

/** What the start-up functions use; the entry passes the app's services, tests small fakes. */
export interface StartupContext {
  env: Pick<
    AppEnvironmentType,
    "isPublic" | "isMobile" | "isNative" | "isIOS" | "disablePublicArea" | "getWhitelabelOption"
  >;
  auth: Pick<
    AuthMgr,
    | "getUser"
    | "getHomeMenuItem"
    | "setCsrfToken"
    | "setHasOnboardingConfig"
    | "hasOnboardingConfig"
    | "getCustomDownloadLink"
    | "isUpdateAvailable"
    | "getUpdateVersion"
    | "hasSeenUpdateNotification"
    | "markUpdateNotificationSeen"
    | "getRedirectURL"
  >;
  api: Pick<WeApi, "discover" | "obtainSessionInfo" | "isInputRequiredException">;
  features: { has(name: string): boolean };
  storage: Pick<StorageMgr, "setItem">;
  i18n: Pick<I18n, "get">;
  openLink: UiUtil["openLink"];
  /** The phone sidebar goes when the public area does. */
  removeSidebar(): void;
  loadDialog(): Promise<UpdateDialogConstructor>;
  /** The newer (server-driven) or the older sign-in page, its code loaded first. */
  loadSigninPage(onboarding: boolean): Promise<GroupChooserPage | undefined>;
  location: ReloadLocation;
  /** `we.simulated` and `we._classes`, read when `reload` runs. */
  simulated(): string | undefined;
  savedClasses(): string[] | undefined;
  now(): number;
}

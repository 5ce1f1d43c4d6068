import EventEmitter from "eventemitter3";
import type { MenuItemRecord } from "../types/menu";
import type {
  AppConfig,
  Branch,
  BranchConfig,
  LegalConfig,
  LegalItem,
  NotificationSettings,
  OnboardingConfig,
  OnboardingView,
  Plugin,
  ProfileField,
  SessionInfo,
  SSOConfig,
  TemporarySessionInfo,
  User,
  UserConfig,
} from "../types/records";
import { AppDistribution } from "./appDistribution";
import { areaOf } from "./area";
import { Rights } from "./Rights";
import { type MenuSource, SessionMenu } from "./SessionMenu";
import {
  changesSystemField,
  hasPlaceholderEmail,
  isSystemProfileField,
  notificationSettingsOf,
  primaryEmailOf,
  userNameOf,
} from "./userFacts";

/** The events of the session store and what their listeners get. */
export interface AuthMgrEvents {
  menuChanged: [menu: MenuItemRecord[]];
  branchChanged: [branch: Branch | null];
  branchConfigChanged: [config: BranchConfig | null];
  notificationSettingsChanged: [settings: NotificationSettings];
  userSystemProfileFieldChanged: [user: User];
}

/** What the session store reads of the environment (`AppEnvironment` fits). */
export interface AuthEnvironment {
  config: AppConfig | null;
  platform: string;
  isNative: boolean;
  version: string;
  system: AppConfig["system"];
  getBranchSnapshot(): Branch | null;
}

/** The storage the session store keeps its record in (`we.storageMgr` fits). */
export interface AuthStorage {
  getItem<T>(key: string, defaultValue?: T): T | undefined;
  setItem(key: string, value: unknown): void;
}

export type { MenuSource } from "./SessionMenu";

export interface AuthMgrDeps {
  storage: AuthStorage;
  env: AuthEnvironment;
  /** The path of the current address; decides the area (client, admin panel, control panel, access page). */
  getPathname?: () => string;
}

/** The stored form of the session: enough to address it again after a reload, nothing of the person. */
interface StoredSession {
  sessionID?: string;
  csrfToken?: string;
  userID?: string;
  user?: User;
}

const SESSION_KEY = "sessionInfo";
const FEED_TYPES_KEY = "feedTypePreferences";

/** The session store: session, user, branch, menu, area and app distribution, with change events. */
export class AuthMgr extends EventEmitter<AuthMgrEvents> {
  private sessionID: string | undefined;
  private csrfToken: string | undefined;
  private user: User | null = null;
  /** Set when a stored session names a user whose record is not loaded yet. */
  private storedUserID: string | undefined;
  private temporary: (TemporarySessionInfo & { branch?: Branch }) | null = null;
  private onboarding: OnboardingConfig | null = null;
  private onboardingFlag = false;
  private ssoConfigs: SSOConfig[] = [];
  private legalConfig: LegalConfig | null = null;
  private readonly distribution: AppDistribution;
  private readonly menuStore = new SessionMenu(
    (menu) => this.emit("menuChanged", menu),
    () => this.hasUser(),
  );

  constructor(private readonly deps: AuthMgrDeps) {
    super();
    this.distribution = new AppDistribution(
      () => deps.env,
      () => this.getBranch(true),
    );
  }

  // ---- session

  getSessionID(): string | undefined {
    return this.sessionID ?? this.temporary?.sessionID;
  }

  getCsrfToken = (): string | undefined => this.csrfToken;

  /** Replaces the session id (single sign-on in the native shell hands a new one). */
  patchSessionID(sessionID: string | undefined): void {
    this.sessionID = sessionID;
    this.persist();
  }

  setCsrfToken(token: string | undefined): void {
    this.csrfToken = token;
    this.persist();
  }

  /** Holds a session that is not final yet; its user and branch serve the sign-in and error dialogs. */
  applyTemporarySessionInfo(info: TemporarySessionInfo | SessionInfo | { [key: string]: unknown }): void {
    const { sessionID, user, type } = info as TemporarySessionInfo;
    this.temporary = { sessionID, user, type, branch: user?.branch };
    const csrfToken = (info as SessionInfo).csrfToken;
    if (csrfToken) this.csrfToken = csrfToken;
  }

  resetTemporarySessionInfo = (): void => {
    this.temporary = null;
  };

  getTemporarySessionInfo = (): TemporarySessionInfo | null => this.temporary;

  /** Restores the stored session record at start (or after a backend migration). */
  _applySessionInfo(stored: StoredSession | SessionInfo | null | undefined = this.deps.storage.getItem(SESSION_KEY)) {
    if (!stored) return;
    const record = stored as StoredSession;
    this.sessionID = record.sessionID;
    this.csrfToken = record.csrfToken;
    this.user = record.user && Object.keys(record.user).length > 1 ? record.user : null;
    this.storedUserID = record.userID ?? record.user?.id;
    this.takeExtras(stored as SessionInfo);
  }

  /** Makes an answer of discovery or sign-in the current session; an answer without a user signs out. */
  adoptSessionInfo(info: SessionInfo): void {
    const before = this.snapshot();
    const user = info.user ?? null;
    this.sessionID = info.sessionID ?? (user ? this.sessionID : undefined);
    this.csrfToken = info.csrfToken ?? (user ? this.csrfToken : undefined);
    this.user = user;
    this.storedUserID = undefined;
    this.temporary = null;
    this.takeExtras(info);
    this.persist();
    if (!user) {
      const publicMenu = (info.token?.menuNodes?.data ?? []) as MenuItemRecord[];
      if (publicMenu.length > 0 || this.menuStore.get().length > 0) this.setMenu(publicMenu);
    }
    this.announceChanges(before);
  }

  /** Forgets the session (sign-out). */
  clearSession(): void {
    this.adoptSessionInfo({});
    this.menuStore.forget();
  }

  // ---- user

  /** True while a session names a user, also before the user's record is loaded. */
  hasUser(): boolean {
    return this.user !== null || this.storedUserID !== undefined;
  }

  getUser = (): User | null => this.user;
  getUserId = (): string | undefined => this.user?.id ?? this.storedUserID;

  /** Replaces the signed-in user's record. */
  updateUser(user: User): void {
    const before = this.snapshot();
    const systemFieldChanged = changesSystemField(this.user, user);
    this.user = user;
    this.storedUserID = undefined;
    this.persist();
    this.announceChanges(before);
    if (systemFieldChanged) this.emit("userSystemProfileFieldChanged", user);
  }

  /** Merges saved configuration keys into the user's record. */
  applyUserConfig(keys: Partial<UserConfig>): void {
    if (!this.user) return;
    this.updateUser({ ...this.user, config: { ...this.user.config, ...keys } });
  }

  getUserName = (): string => userNameOf(this.user);

  getUserConfig(): UserConfig;
  getUserConfig(key: string): unknown;
  getUserConfig(key?: string): unknown {
    const config = this.user?.config ?? {};
    return key === undefined ? config : config[key];
  }

  getNotificationSettings = (): NotificationSettings => notificationSettingsOf(this.user);
  getPrimaryEmailAddress = (user: User | null = this.user): string | undefined => primaryEmailOf(user);
  hasEmailAddress = (): boolean => Boolean(primaryEmailOf(this.user)) && !hasPlaceholderEmail(this.user);
  hasPlaceholderEmailAddress = (): boolean => hasPlaceholderEmail(this.user);
  hasCredentials = (): boolean => this.user?.hasCredentials === true;
  isSimpleCodeUser = (): boolean => this.user?.simpleCode === true;
  isSSOUserOnly = (): boolean => this.user?.ssoOnly === true;
  isChatOptOut = (): boolean => this.user?.config?.chatOptOut === true;
  hasPreventTracking = (): boolean => this.user?.config?.preventTracking === true;
  hasGroups = (): boolean => (this.user?.groupIDs?.length ?? 0) > 0;

  /** The feed type the user chose for a news page. */
  getFeedTypePreference(menuItemID: string): string | undefined {
    return this.deps.storage.getItem<Record<string, string>>(FEED_TYPES_KEY, {})?.[menuItemID];
  }

  setFeedTypePreference(menuItemID: string, feedType: string): void {
    const stored = this.deps.storage.getItem<Record<string, string>>(FEED_TYPES_KEY, {}) ?? {};
    this.deps.storage.setItem(FEED_TYPES_KEY, { ...stored, [menuItemID]: feedType });
  }

  /** With an entity's rights list, whether it grants the right; without, whether the user holds it. */
  hasRight(right: string, rights?: readonly string[]): boolean {
    return (rights ?? this.user?.rights ?? []).includes(right);
  }

  /** Whether the user's deletions go to a trash the user can reach. */
  canAccessTrash = (): boolean => this.hasRight(Rights.ACCESS_TRASH);
  canAccessCampaigns = (): boolean => this.hasRight(Rights.ACCESS_CAMPAIGNS) || this.hasRight(Rights.ACCESS_ADMIN);

  // ---- branch

  /** The session's branch; with `withSnapshot` also the start-up configuration's copy before any session. */
  getBranch(withSnapshot = false): Branch | null {
    const branch = this.user?.branch ?? this.temporary?.branch ?? null;
    if (branch || !withSnapshot) return branch;
    return this.deps.env.getBranchSnapshot();
  }

  /** The session branch's configuration; null while no session branch is known. */
  getBranchConfig(): BranchConfig | null {
    return this.getBranch(false)?.config ?? null;
  }

  /** Whether the branch carries the lower-case flag (before a session: the start-up copy's flags). */
  hasFlag(name: string): boolean {
    return this.getBranch(true)?.config?.flags?.includes(name) ?? false;
  }

  getBranchLegalConfig(): LegalConfig | undefined {
    return this.legalConfig ?? this.getBranch(true)?.config?.whitelabelConfig?.legal;
  }

  updateBranchLegalConfig(config: LegalConfig): void {
    this.legalConfig = config;
  }

  /** The branch's legal documents by slug. */
  getBranchLegalDocuments(): Record<string, LegalItem> {
    const items = (this.getBranchLegalConfig()?.items ?? []) as LegalItem[];
    return Object.fromEntries(items.filter((item) => item.slug).map((item) => [item.slug as string, item]));
  }

  /** The web address of the app, to which in-app paths are appended (no trailing "/"). */
  getWebURL(): string {
    const url =
      this.getBranch(true)?.config?.whitelabelConfig?.frontendURL ??
      this.deps.env.system.webURLs?.default ??
      globalThis.location?.origin ??
      "";
    return url.replace(/\/+$/, "");
  }

  getBranchProfileFields(): Record<string, ProfileField> | undefined {
    const fields = this.getBranch(true)?.profileFields;
    return fields ? Object.fromEntries(fields.map((field) => [field.slug, field])) : undefined;
  }

  /** The branch's profile fields in display order. */
  getSortedBranchProfileFields(): ProfileField[] {
    const fields = [...(this.getBranch(true)?.profileFields ?? [])];
    return fields.sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
  }

  isSystemBranchProfileField(field: ProfileField | null | undefined): boolean {
    return isSystemProfileField(field);
  }

  getPlugin(id: string): Plugin | undefined {
    return this.getBranch(true)?.plugins?.data.find((plugin) => plugin.id === id);
  }

  hasPlugin(id: string): boolean {
    return this.getPlugin(id) !== undefined;
  }

  // ---- menu

  /** Connects the source the menu loads from (the API client, made after the store). */
  attachMenuSource = (source: MenuSource) => this.menuStore.attach(source);
  /** The top-level menu records (empty until loaded). */
  getMenu = () => this.menuStore.get();
  /** The menu, loading it when a user is signed in and it is not loaded yet. */
  getMenuAsync = () => this.menuStore.getAsync();
  /** Loads the menu again and announces it with "menuChanged". */
  refreshMenu = () => this.menuStore.refresh();
  /** Replaces the menu and announces it. */
  setMenu = (menu: MenuItemRecord[]) => this.menuStore.set(menu);
  getMenuItem = (id: string) => this.menuStore.item(id);
  getHomeMenuItem = () => this.menuStore.home();
  /** The cached installation record, from the menu or an earlier load. */
  getInstallation = (id: string) => this.menuStore.installation(id);
  saveInstallation = (installation: { id: string; [key: string]: unknown }) =>
    this.menuStore.saveInstallation(installation);

  // ---- area (by the first segment of the address path)

  private area = () => areaOf(this.deps.getPathname?.() ?? globalThis.location?.pathname ?? "/");
  isAdminPanel = () => this.area() === "admin";
  isControlPanel = () => this.area() === "control";
  isAccessPage = () => this.area() === "access";
  isPrivilegedArea = () => this.isAdminPanel() || this.isControlPanel();
  isClient = () => this.area() === "client";

  // ---- server-driven sign-in

  hasOnboardingConfig(): boolean {
    return this.onboardingFlag;
  }

  setHasOnboardingConfig(config?: OnboardingConfig): void {
    this.onboardingFlag = true;
    if (config) this.onboarding = config;
  }

  getOnboardingConfig(): OnboardingConfig | null {
    return this.onboarding;
  }

  getOnboardingView(id: string): OnboardingView | undefined {
    return this.onboarding?.views.find((view) => view.id === id);
  }

  /** The single sign-on configurations the latest session answer offered. */
  getSSOConfigs(): SSOConfig[] {
    return this.ssoConfigs;
  }

  // ---- app distribution

  getAppLinks = (platform?: string) => this.distribution.getAppLinks(platform);
  getStoreLink = (platform?: string) => this.distribution.getStoreLink(platform);
  getCustomDownloadLink = (platform?: string) => this.distribution.getCustomDownloadLink(platform);
  getRecommendedAppVersion = (platform: string) => this.distribution.getRecommendedAppVersion(platform);
  isUpdateAvailable = () => this.distribution.isUpdateAvailable();
  getUpdateVersion = () => this.distribution.getUpdateVersion();
  hasSeenUpdateNotification = (version: string) => this.distribution.hasSeenUpdateNotification(version);
  markUpdateNotificationSeen = (version: string) => this.distribution.markUpdateNotificationSeen(version);
  hasABMDistributionEnabled = () => this.distribution.hasABMDistributionEnabled();
  getABMRedemptionLink = () => this.distribution.getABMRedemptionLink();

  /** The address to open from the native iOS app: in-app paths become addresses of the web app. */
  getRedirectURL(url: string): string {
    return url.startsWith("/") ? `${this.getWebURL()}${url}` : url;
  }

  // ---- internals

  private takeExtras(info: SessionInfo): void {
    if (info.app?.onboarding) this.setHasOnboardingConfig(info.app.onboarding);
    if (info.sso) this.ssoConfigs = info.sso;
  }

  private persist(): void {
    const userID = this.user?.id ?? this.storedUserID;
    const stored: StoredSession | null =
      this.sessionID || userID ? { sessionID: this.sessionID, csrfToken: this.csrfToken, userID } : null;
    this.deps.storage.setItem(SESSION_KEY, stored);
  }

  private snapshot() {
    const branch = this.getBranch(false);
    return {
      branchID: branch?.id,
      config: JSON.stringify(branch?.config ?? null),
      notifications: JSON.stringify(this.getNotificationSettings()),
    };
  }

  private announceChanges(before: ReturnType<AuthMgr["snapshot"]>): void {
    const after = this.snapshot();
    if (after.branchID !== before.branchID) this.emit("branchChanged", this.getBranch(false));
    if (after.config !== before.config) this.emit("branchConfigChanged", this.getBranchConfig());
    if (after.notifications !== before.notifications) {
      this.emit("notificationSettingsChanged", this.getNotificationSettings());
    }
  }
}

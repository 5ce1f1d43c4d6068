/**
 * Records the platform's API and the start-up configuration hand to the client. Only the fields the client reads
 * or writes are listed; the server may send more.
 */
import type { LegalConfig, LegalItem } from "../legal/legalTypes";

/** One rendition of an image. Unknown values arrive as null. */
export interface ImageRendition {
  url: string;
  width: number | null;
  height: number | null;
  size: number | null;
  format: string | null;
  mimeType?: string | null;
}

/** An image as a set of renditions (original, compact, icon, thumb, compact_first, wide_first ...). */
export interface ImageRecord {
  original?: ImageRendition;
  compact?: ImageRendition;
  icon?: ImageRendition;
  thumb?: ImageRendition;
  compact_first?: ImageRendition;
  wide_first?: ImageRendition;
  publicID?: string;
  [rendition: string]: ImageRendition | string | undefined;
}

/** Per-user notification switches, keyed by content kind and channel (posts.email ...). */
export type NotificationSettings = Record<string, Record<string, boolean> | boolean | undefined>;

export interface AcceptedDocument {
  id: string;
  majorVersion: number;
  minorVersion: number;
}

/** Per-user settings; written only through `updateUserConfig`. */
export interface UserConfig {
  locale?: string;
  tutorialActive?: boolean;
  signupGroupsActive?: boolean;
  notifications?: { email?: boolean };
  notificationSettings?: NotificationSettings;
  chatOptOut?: boolean;
  preventTracking?: boolean;
  acceptedLegalNotification?: boolean;
  acceptedDocuments?: AcceptedDocument[] | null;
  [key: string]: unknown;
}

/** One profile field of the branch. */
export interface ProfileField {
  slug: string;
  type: string;
  format?: string;
  readOnly?: boolean;
  optional?: boolean;
  visible?: boolean;
  localization?: Record<string, { title?: string; [key: string]: unknown }>;
  /** A field every branch has (names, e-mail, picture). */
  system?: boolean;
  /** Display order. */
  position?: number;
  /** The values a field of the format "select" offers. */
  values?: string[];
}

/** Profile field values keyed by field slug, with the avatar. */
export interface UserProfile {
  avatar?: ImageRecord;
  [slug: string]: unknown;
}

/** A person: the signed-in user, or one from a user list. */
export interface User {
  id: string;
  firstName?: string;
  lastName?: string;
  pending?: boolean;
  enabled?: boolean;
  email?: string;
  emails?: Array<{ email: string; primary?: boolean; placeholder?: boolean }>;
  rights?: string[];
  groupIDs?: string[];
  /** The user can sign in with an identifier and a password. */
  hasCredentials?: boolean;
  /** The user signs in through single sign-on only. */
  ssoOnly?: boolean;
  /** The user signed up through the simple-code login. */
  simpleCode?: boolean;
  config?: UserConfig;
  branch?: Branch;
  profile?: UserProfile;
  [key: string]: unknown;
}

// The legal settings and documents belong to the legal documents module.
export type { LegalConfig, LegalItem };

/** A group of a branch; `lastName` is its display name. */
export interface Group {
  id: string;
  lastName: string;
  [key: string]: unknown;
}

/** A plugin of the branch ("news", "chat" ...). */
export interface Plugin {
  id: string;
  [key: string]: unknown;
}

/** Store links of the native apps, grouped by distribution type. */
export interface AppLinkGroup {
  type: string;
  links: Array<{ platform: "ios" | "android"; link: string }>;
}

export interface WhitelabelConfig {
  appName?: string;
  customDistributionLink?: string;
  androidStoreLink?: string;
  iosStoreLink?: string;
  legal?: LegalConfig;
  mailLogoURL?: string;
  publicAreaAPITokenID?: string;
  useInformalLanguage?: boolean;
  useLocalePtPT?: boolean;
  useLocaleZhHK?: boolean;
  recommendedAndroidVersion?: string;
  recommendedIOSVersion?: string;
  frontendURL?: string;
  forcedSSO?: unknown;
  [key: string]: unknown;
}

export type Localization<T> = Record<string, T>;

export interface TutorialPart {
  contents: Localization<{ title?: string; content?: string; image?: ImageRecord }>;
}

/** The branch configuration, with keys as the server and the configuration file give them. */
export interface BranchConfig {
  displayName?: string | unknown;
  availableLocales?: string[];
  defaultLocale?: string;
  localization?: Localization<{ emailFooterText?: string }>;
  backgroundImage?: ImageRecord;
  customCSS?: string;
  customJS?: string[];
  passwordPolicy?: { minimumLength: number };
  tutorialActive?: boolean;
  tutorialParts?: TutorialPart[];
  trackingActive?: boolean;
  signupGroupsActive?: boolean;
  walkthrough_cancelled?: boolean;
  walkthrough_invitedUser?: boolean;
  sessions?: { idletime: Partial<Record<"web" | "ios" | "android" | "ios_mobile" | "android_mobile", number>> };
  flags?: string[];
  whitelabelConfig?: WhitelabelConfig;
  [key: string]: unknown;
}

/** The organisation the client serves. */
export interface Branch {
  id: string;
  name: string;
  slug: string;
  companyID?: string;
  profileFieldsID?: string;
  image?: ImageRecord;
  colors?: { backgroundColor?: string; textColor?: string };
  plugins?: { data: Plugin[] };
  /** The branch's profile fields, with their visible flags. */
  profileFields?: ProfileField[];
  config?: BranchConfig;
  [key: string]: unknown;
}

/** The answer of `discover` and of every sign-in call. */
export interface SessionInfo {
  sessionID?: string;
  csrfToken?: string;
  user?: User;
  groups?: { total: number };
  app?: { onboarding?: OnboardingConfig };
  token?: { menuNodes?: { data: unknown[] } };
  /** The single sign-on configurations offered to this branch. */
  sso?: SSOConfig[];
  [key: string]: unknown;
}

/** One single sign-on configuration. */
export interface SSOConfig {
  id: string;
  /** "OpenID", "SAML" ... */
  type: string;
  name?: string;
  baseURL?: string;
  basicAuth?: boolean;
  forced?: boolean;
  alternativeReviewerLogin?: boolean;
  [key: string]: unknown;
}

/** One way of signing in that the server describes (form, single sign-on button, outside link). */
export interface OnboardingView {
  id: string;
  type?: string;
  display?: string;
  links?: Record<string, LinkDescription>;
  [key: string]: unknown;
}

/** The server-driven sign-in: its views in display order. */
export interface OnboardingConfig {
  views: OnboardingView[];
  [key: string]: unknown;
}

/** The temporary session taken from a failure before the session is final. */
export interface TemporarySessionInfo {
  sessionID?: string;
  user?: User;
  type?: string;
}

/** The next step a failure or an entity offers, keyed by rel. */
export interface LinkDescription {
  href: string;
  parameters?: Record<string, { required?: boolean; [key: string]: unknown }>;
  form?: unknown;
  localization?: Localization<Record<string, unknown>>;
  [key: string]: unknown;
}

/** The failure of a call. */
export interface ApiError {
  type: string;
  identifier?: number;
  message?: string;
  extended?: { parameterName?: string; [key: string]: unknown };
  links?: Record<string, LinkDescription>;
  ref?: string;
  sessionID?: string;
  csrfToken?: string;
  user?: User;
  legalConfig?: LegalConfig;
  legalDocs?: LegalItem[];
  /** Added by callers: text shown in the message, such as an unknown mail domain. */
  input?: string;
  /** Added by callers: the failure belongs to the refresh after a resume. */
  afterAppResume?: boolean;
  /** HTTP status of the answer, when there was one. */
  status?: number;
  [key: string]: unknown;
}

export interface ApiCallParams {
  /** Request method: "GET", "POST" ... */
  type: string;
  /** "auth/", "api/", "tracking/" ... */
  apiPath: string;
  /** "discover", "sessions", "menu", "recoveries", "event" ... */
  apiMethodName: string;
  sessionProcessing?: boolean;
}

/** The description of a failed call, handed with the error to the error manager. */
export interface ApiCallInfo {
  callParams?: ApiCallParams;
  callOpts?: Record<string, unknown>;
  needsLogout?: boolean;
}

/** "GET /auth/discover": method, a blank, "/", apiPath and apiMethodName. */
export function getCallString(callParams: ApiCallParams): string {
  return `${callParams.type} /${callParams.apiPath}${callParams.apiMethodName}`;
}

/** The answer of a media upload: where the stored file is, and for pictures their renditions. */
export interface MediaUploadResult {
  id?: string;
  /** "image", "video" or "raw". */
  type?: string;
  name?: string;
  /** The file name, as the editor shows it. */
  label?: string;
  /** The media service's id of the stored file. */
  publicID?: string;
  resourceInfo: {
    url: string;
    /** "image", "video" or "raw". */
    type?: string;
    mimeType?: string;
    /** The file's format (its lower-case extension). */
    format?: string;
    size?: number;
    width?: number | null;
    height?: number | null;
    /** Length of a video in seconds; null when unknown. */
    duration?: number | null;
  };
  image?: ImageRecord;
  [key: string]: unknown;
}

/** A list answer. */
export interface PagedList<T> {
  data: T[];
  total: number;
  offset: number;
  limit?: number;
  links?: Record<string, LinkDescription>;
}

/** More entries exist while total is greater than offset plus the entries shown. */
export function pagedListHasMore(list: PagedList<unknown>): boolean {
  return list.total > list.offset + list.data.length;
}

/** The start-up configuration file "/app.json". */
export interface AppConfig {
  appSlug: string;
  appTitle: Localization<string>;
  branchSlug: string;
  branchSnapshot: Branch;
  distConfig?: { type: string; storeLinks?: AppLinkGroup[] };
  /** Deployment configuration: never shown or logged. */
  publicArea?: { apiToken?: string; restrictedPlatforms?: string[] };
  system: {
    baseURL: string;
    webURLs?: Record<string, string>;
    type?: string;
    region?: string;
    systemSlug?: string;
  };
  options?: { disableRecommend?: boolean; disableSupportPage?: boolean; [key: string]: unknown };
}

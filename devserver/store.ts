import { randomBytes } from "node:crypto";
import type { MenuItemRecord } from "../core/types/menu";
import type { AppConfig, Branch, Group, User } from "../core/types/records";
import { resetStandInClock } from "./clock";
import accountFixture from "./fixtures/account.json";
import appConfigFixture from "./fixtures/appConfig.json";
import branchFixture from "./fixtures/branch.json";
import campaignsFixture from "./fixtures/campaigns.json";
import consentFixture from "./fixtures/consent.json";
import filesFixture from "./fixtures/files.json";
import groupsFixture from "./fixtures/groups.json";
import installationsFixture from "./fixtures/installations.json";
import journeysFixture from "./fixtures/journeys.json";
import launchpadAppsFixture from "./fixtures/launchpadApps.json";
import legalFixture from "./fixtures/legal.json";
import menuFixture from "./fixtures/menu.json";
import notificationsFixture from "./fixtures/notifications.json";
import onboardingFixture from "./fixtures/onboarding.json";
import usersFixture from "./fixtures/users.json";
import { type MovingimageData, seedMovingimage } from "./media/movingimageData";
import { type NewsData, seedNews } from "./news/seedNews";
import { type PeopleData, seedMembers, seedPeople, seedProfileFields, seedProfiles } from "./people/seedPeople";

/** A user as the stand-in keeps it: the public record plus what only the server knows. */
export interface StoredUser extends User {
  email: string;
  secret: string;
  /** What the server demands before this user may go on ("confirmTerms", "changePassword" ...). */
  demands?: string[];
}

export interface StoredSession {
  sessionID: string;
  csrfToken: string;
  userId: string;
}

/** A menu node as the stand-in keeps it: the record the API answers, children nested in it. */
export type StoredMenuNode = MenuItemRecord;

/** A plugin installation as the stand-in keeps it; managedMenu is served on its own path only. */
export interface StoredInstallation {
  id: string;
  pluginID: string;
  config?: { localization?: Record<string, { title?: string }>; [key: string]: unknown };
  managedMenu?: unknown;
  [key: string]: unknown;
}

/** One notification as the stand-in keeps it. */
export interface StoredNotification {
  id: string;
  createdAt: string;
  updatedAt: string;
  readAt?: string;
  [key: string]: unknown;
}

/** A user's inbox: the notifications and the creation time up to which the user has seen them. */
export interface StoredInbox {
  seenAt?: string;
  entries: StoredNotification[];
}

/** An app of the launchpad. */
export interface StoredLaunchpadApp {
  id: string;
  name: string;
  url: string;
  iconURL?: string;
  description?: string;
  enforceNewWindow?: boolean;
}

/** A file that search finds (the file host's record). */
export interface StoredFile {
  id: string;
  title: string;
  link: string;
  content?: string;
  updatedAt?: string;
  breadcrumbs?: Array<{ title: string; link: string }>;
}

export interface StoredJourneyPost {
  id: string;
  journeyID: string;
  /** Empty for a draft, which only previews show. */
  published: string;
  contents: Record<string, { title?: string; teaser?: string; content?: string }>;
}

/** Onboarding journeys: series of posts, and who opened which post (one entry per visit). */
export interface JourneysData {
  journeys: Array<{ id: string; title: string; postIDs: string[] }>;
  posts: StoredJourneyPost[];
  visits: Record<string, string[]>;
}

export interface DemoStore {
  appConfig: Omit<AppConfig, "branchSnapshot">;
  branch: Branch;
  users: StoredUser[];
  groups: Group[];
  menu: StoredMenuNode[];
  installations: StoredInstallation[];
  sessions: Map<string, StoredSession>;
  trackingEvents: unknown[];
  /** Codes of the demo's verification, recovery and access-code sign-in. */
  account: typeof accountFixture;
  recommendations: string[];
  /** The changed terms that users with the demand "confirmTerms" must accept. */
  consent: typeof consentFixture;
  /** The server-driven sign-in's views and the demo identity provider. */
  onboarding: typeof onboardingFixture;
  /** Outside accounts connected per user id, by target ("ms365"). */
  integrations: Record<string, Record<string, { name: string; accountId: string }>>;
  /** Notification inboxes by user id. */
  notifications: Record<string, StoredInbox>;
  /** References of the unread markers each user has read, by user id. */
  readMarkers: Record<string, string[]>;
  /** Posts, comments, reactions, bookmarks and uploads of the news channels. */
  news: NewsData;
  /** The people directory and the pictures uploaded to the image service. */
  people: PeopleData;
  /** The launchpad's apps, which search finds. */
  launchpadApps: StoredLaunchpadApp[];
  /** Files of the file host, which search finds. */
  files: StoredFile[];
  journeys: JourneysData;
  /** Videos on the outside video platform, with their thumbnails. */
  movingimage: MovingimageData;
  /** Campaigns that posts are grouped under. */
  campaigns: StoredCampaign[];
}

/** A campaign: a title and a goal that posts serve. */
export interface StoredCampaign {
  id: string;
  title: string;
  goal: string;
}

function clone<T>(value: T): T {
  return structuredClone(value);
}

/** The demo branch publishes its legal documents in its white-label configuration. */
function withLegal(branch: Branch): Branch {
  const config = branch.config ?? {};
  return {
    ...branch,
    config: { ...config, whitelabelConfig: { ...config.whitelabelConfig, legal: clone(legalFixture) } },
  };
}

/** The sign-in users with their profile values. */
function withProfiles(users: StoredUser[]): StoredUser[] {
  const profiles = seedProfiles();
  for (const user of users) if (profiles[user.id]) user.profile = { ...user.profile, ...profiles[user.id] };
  return users;
}

/** The directory: its installation and menu item, and its members beside the sign-in users. */
function seedDirectory(): PeopleData {
  // Members have no usable secret: they are colleagues to look up, not demo sign-ins.
  return { ...seedPeople(), members: seedMembers().map((member): StoredUser => ({ ...member, secret: newToken() })) };
}

function seed(): DemoStore {
  return {
    appConfig: clone(appConfigFixture) as Omit<AppConfig, "branchSnapshot">,
    branch: { ...withLegal(clone(branchFixture) as Branch), profileFields: seedProfileFields() },
    users: withProfiles(clone(usersFixture) as StoredUser[]),
    groups: clone(groupsFixture) as Group[],
    menu: clone(menuFixture) as StoredMenuNode[],
    installations: [...(clone(installationsFixture) as StoredInstallation[]), seedPeople().installation],
    sessions: new Map(),
    trackingEvents: [],
    account: clone(accountFixture),
    recommendations: [],
    consent: clone(consentFixture),
    onboarding: clone(onboardingFixture),
    integrations: {},
    notifications: clone(notificationsFixture) as Record<string, StoredInbox>,
    readMarkers: {},
    news: seedNews(),
    people: seedDirectory(),
    launchpadApps: clone(launchpadAppsFixture) as StoredLaunchpadApp[],
    files: clone(filesFixture) as StoredFile[],
    journeys: { ...(clone(journeysFixture) as Omit<JourneysData, "visits">), visits: {} },
    campaigns: clone(campaignsFixture),
    movingimage: seedMovingimage(),
  };
}

let current = seed();

/** The in-memory store every handler reads and writes. */
export function getStore(): DemoStore {
  return current;
}

/** Restores the seeded fixtures and ends every session. */
export function resetStore(): void {
  current = seed();
  resetStandInClock();
}

/** Session ids and CSRF tokens are random, so that a guessed id never reaches another user's data. */
export function newToken(): string {
  return randomBytes(18).toString("base64url");
}

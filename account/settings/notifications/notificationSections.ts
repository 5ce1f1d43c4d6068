import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { we } from "@core/we";

/** A channel that a notification can reach the user on. */
export type NotificationChannel = "push" | "email";

/** One block of switches on the notification settings page. */
export interface NotificationSection {
  /** The key of the section in the user's notification settings ("posts", "comments" ...). */
  id: string;
  /** The channels shown, in order. */
  toggles: NotificationChannel[];
  withDescription: true;
}

/** What decides which sections a user gets; read from the session by default. */
export interface NotificationSectionFacts {
  hasPlugin(id: string): boolean;
  hasFlag(name: string): boolean;
  isSimpleCodeUser(): boolean;
  hasEmailAddress(): boolean;
  isChatOptOut(): boolean;
  hasFeature(name: string): boolean;
}

function sessionFacts(): NotificationSectionFacts {
  const auth = we.authMgr;
  return {
    hasPlugin: (id) => auth.hasPlugin(id),
    hasFlag: (name) => auth.hasFlag(name),
    isSimpleCodeUser: () => auth.isSimpleCodeUser(),
    hasEmailAddress: () => auth.hasEmailAddress(),
    isChatOptOut: () => auth.getUserConfig("chatOptOut") === true,
    hasFeature: (name) => featureFlags.has(name),
  };
}

const section = (id: string, toggles: NotificationChannel[]): NotificationSection => ({
  id,
  toggles,
  withDescription: true,
});

/**
 * The sections the signed-in user may switch, in page order. An empty list also tells the settings page to
 * offer no entry to the notification settings.
 */
export function getNotificationSections(facts: NotificationSectionFacts = sessionFacts()): NotificationSection[] {
  const sections: NotificationSection[] = [];
  const news = facts.hasPlugin("news");
  if (news) {
    // Simple-code users sign in without a mailbox of their own, so only push can reach them.
    const withEmail = !facts.isSimpleCodeUser() && facts.hasEmailAddress();
    sections.push(section("posts", withEmail ? ["push", "email"] : ["push"]));
  }
  if (news && !facts.hasFlag("no_comment_notifications")) sections.push(section("comments", ["push"]));
  if (facts.hasFeature(FeatureFlag.MENTIONS_POC)) sections.push(section("mentions", ["push"]));
  if (facts.hasPlugin("chat") && !facts.isChatOptOut()) sections.push(section("chat", ["push"]));
  return sections;
}

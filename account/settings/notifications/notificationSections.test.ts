import { describe, expect, it } from "vitest";
import { getNotificationSections, type NotificationSectionFacts } from "./notificationSections";

/** A news user with an e-mail address, chat and no further flags; each case changes what it names. */
function facts(overrides: Partial<Record<string, boolean>> = {}): NotificationSectionFacts {
  const is = {
    news: true,
    chat: false,
    simpleCode: false,
    email: true,
    chatOptOut: false,
    mentions: false,
    noComments: false,
    ...overrides,
  };
  return {
    hasPlugin: (id) => (id === "news" ? is.news : id === "chat" ? is.chat : false),
    hasFlag: (name) => name === "no_comment_notifications" && is.noComments,
    isSimpleCodeUser: () => is.simpleCode,
    hasEmailAddress: () => is.email,
    isChatOptOut: () => is.chatOptOut,
    hasFeature: (name) => name === "mentions_poc" && is.mentions,
  };
}

const shape = (overrides: Partial<Record<string, boolean>>) =>
  getNotificationSections(facts(overrides)).map((section) => `${section.id}:${section.toggles.join("+")}`);

describe("the sections a user gets", () => {
  it.each([
    { case: "a news user with e-mail", overrides: {}, expected: ["posts:push+email", "comments:push"] },
    { case: "a simple-code user", overrides: { simpleCode: true }, expected: ["posts:push", "comments:push"] },
    { case: "a user without e-mail", overrides: { email: false }, expected: ["posts:push", "comments:push"] },
    { case: "a branch without comment notifications", overrides: { noComments: true }, expected: ["posts:push+email"] },
    {
      case: "everything on",
      overrides: { chat: true, mentions: true },
      expected: ["posts:push+email", "comments:push", "mentions:push", "chat:push"],
    },
    {
      case: "a chat user who opted out",
      overrides: { chat: true, chatOptOut: true },
      expected: ["posts:push+email", "comments:push"],
    },
    { case: "nothing to switch", overrides: { news: false }, expected: [] },
  ])("$case", ({ overrides, expected }) => {
    expect(shape(overrides)).toEqual(expected);
  });

  it("always carries the description", () => {
    expect(getNotificationSections(facts({ chat: true })).every((section) => section.withDescription)).toBe(true);
  });
});

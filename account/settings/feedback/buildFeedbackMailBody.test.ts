import { describe, expect, it } from "vitest";
import type { User } from "../../../core/types/records";
import { buildFeedbackMailBody, type FeedbackMailProps } from "./buildFeedbackMailBody";

const USER = { id: "u-42", firstName: "Erin" } as User;

function props(overrides: Partial<FeedbackMailProps> = {}): FeedbackMailProps {
  return {
    version: "4.2.0",
    platform: "ios",
    device: "iPhone15,2",
    osVersion: "17.4",
    slug: "demo",
    locale: "de_DE",
    clientLocale: "de_DE",
    userAgent: "Mozilla/5.0 (test)",
    user: USER,
    ...overrides,
  };
}

const lines = (overrides: Partial<FeedbackMailProps>) => buildFeedbackMailBody(props(overrides)).split("\n");

describe("the support e-mail body", () => {
  it("starts with room for the user's text and lists the facts of a native app, ending without a line feed", () => {
    expect(buildFeedbackMailBody(props())).toBe(
      "\n\n----------\nApp version: 4.2.0 (demo)\nDevice OS: iOS 17.4\nDevice model: iPhone15,2\nAccount info: u-42\nLanguage: de_DE",
    );
  });

  it.each([
    {
      case: "the web names the browser instead of the device",
      overrides: { platform: "web" },
      expected: ["App version: 4.2.0 (demo)", "Browser info: Mozilla/5.0 (test)", "Account info: u-42"],
    },
    {
      case: "an unknown model leaves an empty line",
      overrides: { platform: "android", device: undefined, osVersion: "14" },
      expected: ["Device OS: Android 14", "", "Account info: u-42"],
    },
    { case: "no user", overrides: { user: null }, expected: ["Account info: -"] },
    { case: "another client locale", overrides: { clientLocale: "en_US" }, expected: ["Language: de_DE/en_US"] },
    { case: "no slug", overrides: { slug: undefined }, expected: ["App version: 4.2.0"] },
  ])("$case", ({ overrides, expected }) => {
    const body = lines(overrides).join("\n");
    expect(body).toContain(expected.join("\n"));
  });

  it("carries nothing of the session", () => {
    const user = { ...USER, sessionID: "secret-session", secret: "pw" } as unknown as User;
    expect(buildFeedbackMailBody(props({ user }))).not.toMatch(/secret/);
  });
});

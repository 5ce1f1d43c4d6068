import { beforeAll, describe, expect, it, vi } from "vitest";
import { I18n } from "../../../core/i18n/I18n";
import * as links from "../../../core/util/ui/links";
import { we } from "../../../core/we";
import english from "../../../public/shared/resources/uvk.en_US.json";
import { buildFeedbackMailBody, type FeedbackMailProps } from "./buildFeedbackMailBody";
import { buildFeedbackMailto, FeedbackMailLink } from "./FeedbackMailLink";

beforeAll(() => {
  const i18n = new I18n({
    getDeviceLanguages: () => ["en-US"],
    getUserLocale: () => undefined,
    getBranchConfig: () => null,
  });
  i18n.addTexts(english);
  we.i18n = i18n;
});

const PROPS: FeedbackMailProps = {
  version: "4.2.0",
  platform: "web",
  locale: "en_US",
  clientLocale: "en_US",
  userAgent: "Agent & Co?x=1",
  user: null,
};

describe("the support e-mail link", () => {
  it("encodes subject and body as URI components, so no fact can add a field", () => {
    const href = buildFeedbackMailto(PROPS);
    const subject = we.i18n.get("about.feedback.subject", we.i18n.get("app.title"));
    expect(href).toBe(
      `mailto:support@demo.example?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(buildFeedbackMailBody(PROPS))}`,
    );
    const url = new URL(href);
    expect([...url.searchParams.keys()]).toEqual(["subject", "body"]);
    expect(url.searchParams.get("body")).toContain("Browser info: Agent & Co?x=1");
  });

  it.each([
    { platform: "android", expected: "mailto:help%2Bapp+team@demo.example?" },
    { platform: "ios", expected: "mailto:help+app+team@demo.example?" },
    { platform: "web", expected: "mailto:help+app+team@demo.example?" },
  ])("writes the first plus of the address as %2B only on Android ($platform)", ({ platform, expected }) => {
    we.i18n.addTexts({ "support.mailto": "help+app+team@demo.example" });
    try {
      expect(buildFeedbackMailto({ ...PROPS, platform }).startsWith(expected)).toBe(true);
    } finally {
      we.i18n.addTexts({ "support.mailto": english["support.mailto"] });
    }
  });

  it("is a row that opens in a new window without opener and hands its click to openLink", () => {
    const openLink = vi.spyOn(links, "openLink").mockImplementation(() => undefined);
    const anchor = FeedbackMailLink(PROPS);
    expect(anchor.className).toBe("item with-arrow clickable");
    expect(anchor.target).toBe("_blank");
    expect(anchor.rel).toBe("noopener noreferrer");
    expect(anchor.textContent).toBe(we.i18n.get("about.feedback"));
    anchor.click();
    expect(openLink).toHaveBeenCalledWith(null, expect.any(MouseEvent));
  });
});

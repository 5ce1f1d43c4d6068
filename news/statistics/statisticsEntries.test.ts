import { describe, expect, it } from "vitest";
import { barFills } from "./barChart";
import { percentOf, reachScore } from "./StatisticsDetails";
import { restDiscText } from "./StatisticsUserLinks";
import { buildStatisticsEntries, type StatisticsPost, statisticsKeys } from "./statisticsEntries";

const stats = { registeredVisits: 40, registeredVisitors: 20, shares: 3 };
const everything: StatisticsPost = {
  acknowledgingAllowed: true,
  acknowledgingEnabled: true,
  acknowledgements: { total: 5 },
  likingAllowed: true,
  likingEnabled: true,
  likes: { total: 10 },
  commentingAllowed: true,
  commentingEnabled: true,
  comments: { total: 2 },
  sharingAllowed: true,
  sharingEnabled: true,
  sharingURLs: { default: "https://share.example/p" },
};

describe("buildStatisticsEntries", () => {
  it.each([
    ["everything enabled", {}, ["views", "viewers", "acknowledges", "likes", "comments", "shares"]],
    [
      "likes allowed but disabled",
      { likingEnabled: false },
      ["views", "viewers", "acknowledges", "comments", "shares"],
    ],
    [
      "sharing without a default address",
      { sharingURLs: {} },
      ["views", "viewers", "acknowledges", "likes", "comments"],
    ],
    [
      "nothing allowed",
      { acknowledgingAllowed: false, likingAllowed: false, commentingAllowed: false, sharingAllowed: false },
      ["views", "viewers"],
    ],
  ])("with %s", (_name, change, keys) => {
    const entries = buildStatisticsEntries({ ...everything, ...change }, stats);
    expect(statisticsKeys(entries)).toEqual(keys);
  });

  it("takes totals from the post and the statistics, 0 where the post has none", () => {
    const entries = buildStatisticsEntries({ ...everything, likes: undefined }, stats);
    expect(entries.views).toEqual({ icon: "V", total: 40, withUsersLink: false });
    expect(entries.likes).toEqual({ icon: "ß", total: 0, withUsersLink: true });
    expect(entries.shares?.total).toBe(3);
  });
});

describe("barFills", () => {
  it("keeps every bar at 0 percent when all totals are 0", () => {
    const fills = barFills(
      buildStatisticsEntries(everything, { registeredVisits: 0, registeredVisitors: 0, shares: 0 }),
    );
    expect(fills.filter((fill) => fill.key === "views" || fill.key === "shares").map((fill) => fill.percent)).toEqual([
      0, 0,
    ]);
    expect(fills.find((fill) => fill.key === "views")?.offsetRight).toBe(100);
  });

  it("gives the largest total 100 percent and the others their share", () => {
    const fills = barFills(buildStatisticsEntries(everything, stats));
    expect(fills.map((fill) => [fill.key, fill.percent])).toEqual([
      ["views", 100],
      ["viewers", 50],
      ["acknowledges", 12.5],
      ["likes", 25],
      ["comments", 5],
      ["shares", 7.5],
    ]);
  });
});

describe("detail numbers", () => {
  it.each([
    [3, null],
    [5, "+2"],
    [102, "+99"],
    [150, "..."],
  ])("a total of %i shows the disc %s after three avatars", (total, disc) => {
    expect(restDiscText(total)).toBe(disc);
  });

  it.each([
    [20, 0, 0],
    [20, 30, 67],
    [1, 3, 34],
  ])("reach of %i viewers among %i accessors is %i%%", (viewers, accessors, score) => {
    expect(reachScore(viewers, accessors)).toBe(score);
  });

  it("rounds shares to whole percent and answers 0 for an empty total", () => {
    expect(percentOf(5, 20)).toBe(25);
    expect(percentOf(1, 3)).toBe(33);
    expect(percentOf(4, 0)).toBe(0);
  });
});

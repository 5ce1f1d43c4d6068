/*
 * Checks the figures that generateKPIs derives from a post and its statistics, the byte size of
 * the CSV file, and the paged export of acknowledgements. The figure cases are plain calls with
 * the feature flags replaced, while the export case runs getPostAcknowledges on a real Toolbar
 * against a mocked API call and reads the result from the download link. Flags, mocks and page
 * body are reset after each test, so a case can install its own.
 */
import { Deferred } from "@core/Deferred";
import { featureFlags } from "@core/flags/featureFlags";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { csvFileBytes, generateKPIs, getPostAcknowledges, type StatisticsRecord } from "./statisticsBox";
import { Toolbar } from "./Toolbar";

setupStandIn();

const stats: StatisticsRecord = { views: { total: 40 }, viewers: { total: 7 }, shareAttempts: { total: 2 } };
/**
 * Liking is allowed but switched off and sharing isn't allowed, so neither may appear in the
 * figures, although stats holds 2 share attempts.
 */
const post = {
  likingAllowed: true,
  likingEnabled: false,
  commentingAllowed: true,
  commentingEnabled: true,
  comments: { total: 3 },
  acknowledgingAllowed: true,
  acknowledgingEnabled: true,
  acknowledgements: { total: 5 },
  sharingAllowed: false,
};

beforeEach(async () => {
  await installTestServices();
});
afterEach(() => {
  featureFlags.install();
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

describe("the statistics figures", () => {
  // 7 viewers of 30 are 23.3 %, expected as the next whole number, 24. Without accessors both
  // reach figures stay in the list as 0.
  it.each([
    [false, 30, ["views 40", "viewers 7", "comments 3", "acknowledgements 5"]],
    [true, 30, ["views 40", "viewers 7", "reach.potential 30", "reach 24", "comments 3", "acknowledgements 5"]],
    [true, 0, ["views 40", "viewers 7", "reach.potential 0", "reach 0", "comments 3", "acknowledgements 5"]],
  ])("with the reach flag %s and %i accessors", (reach, accessors, figures) => {
    featureFlags.install({ has: (name) => reach && name === "reach_visualization" });
    const kpis = generateKPIs(post, stats, accessors).map((figure) => `${figure.name} ${figure.count}`);
    expect(kpis).toEqual(figures);
  });

  it("counts the bytes of the saved file, not its characters", () => {
    // The byte-order mark takes 3 bytes; "Z", "o" and the line break take one each and "ë" two,
    // which makes 5.
    expect(csvFileBytes("Zoë\n")).toBe(3 + 5);
  });
});

describe("the acknowledgement export", () => {
  it("asks for pages of 100 until the total is reached, then offers one file", async () => {
    const offsets: number[] = [];
    const users = Array.from({ length: 250 }, (_, n) => ({
      user: { id: `u${n}`, profile: { firstName: `F${n}`, lastName: "L" } },
      created: "2026-12-01T10:00:00.000Z",
    }));
    vi.spyOn(we.api, "getPostAcknowledges").mockImplementation((_id, params = {}) => {
      const offset = Number(params.offset);
      offsets.push(offset);
      return Deferred.resolved({ data: users.slice(offset, offset + 100), total: 250 }) as never;
    });
    const toolbar = new Toolbar();
    toolbar._initUI();
    toolbar.installation = { id: "6f0000000000000000000002" };
    toolbar._dlLink = document.createElement("a");
    toolbar._dlBtn = document.createElement("button");
    toolbar._dlLink.append(toolbar._dlBtn);
    getPostAcknowledges(toolbar, 0);
    // The href is set only after the last page, so its appearance marks the end of the export.
    await vi.waitFor(() => expect(toolbar._dlLink?.getAttribute("href")).toMatch(/^data:text\/csv/));
    expect(offsets).toEqual([0, 100, 200]);
    const csv = decodeURIComponent(String(toolbar._dlLink?.getAttribute("href")).split(",").slice(1).join(","));
    // One header line and 250 users.
    expect(csv.trimEnd().split("\n")).toHaveLength(251);
  });
});

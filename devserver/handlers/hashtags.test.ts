import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { callStandIn as call, signInToStandIn as signIn } from "../testing/callStandIn";

setupStandIn();

describe("hashtag suggestions", () => {
  it.each([
    ["te", ["teamwork"]],
    ["#TEAM", ["teamwork"]],
    ["zz", []],
  ])("for %j lists %j", async (query, labels) => {
    const answer = await call("GET", `/api/hashtags?query=${encodeURIComponent(query)}`, { session: await signIn() });
    expect(answer.body.data.map((entry: { label: string }) => entry.label)).toEqual(labels);
  });

  it("needs a user", async () => {
    expect((await call("GET", "/api/hashtags?query=t")).status).toBe(401);
  });
});

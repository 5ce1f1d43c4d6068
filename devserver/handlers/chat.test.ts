import { describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";

setupStandIn();

describe("demo chat application", () => {
  it("serves an ES module with a mount function", async () => {
    const answer = await fetch(`${STAND_IN_URL}/chat-app/app.js`);
    expect(answer.headers.get("content-type")).toContain("text/javascript");
    expect(await answer.text()).toContain("export function mount(container, props)");
  });
});

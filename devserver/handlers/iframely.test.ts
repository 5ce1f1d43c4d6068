import { describe, expect, it } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { callStandIn as call, signInToStandIn as signIn } from "../testing/callStandIn";

setupStandIn();

function lookUp(session: string | undefined, url: string) {
  const query = new URLSearchParams({ url, nowrap: "on", callback: "" });
  return call("GET", `/api/iframely?${query}`, { session });
}

describe("the embed look-up", () => {
  it.each([
    { url: "https://www.youtube.com/watch?v=dQw4w9WgXcQ", player: "https://www.youtube.com/embed/dQw4w9WgXcQ" },
    { url: "https://youtu.be/dQw4w9WgXcQ", player: "https://www.youtube.com/embed/dQw4w9WgXcQ" },
    { url: "https://vimeo.com/76979871", player: "https://player.vimeo.com/video/76979871" },
  ])("describes $url as a video with a player and a thumbnail", async ({ url, player }) => {
    const answer = await lookUp(await signIn(), url);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ type: "video", url, width: 480, height: 270 });
    expect(answer.body.html).toContain(`src="${player}`);
    expect(answer.body.provider_name).toMatch(/^(YouTube|Vimeo)$/);
    const thumbnail = await fetch(answer.body.thumbnail_url);
    expect(thumbnail.headers.get("content-type")).toBe("image/svg+xml");
  });

  it.each([
    { url: "https://files.example/films/Launch.MP4", answer: { type: "link", title: "Launch.MP4" } },
    { url: "https://intranet.example/about", answer: { type: "link", title: "intranet.example" } },
  ])("describes $url as a plain link without player", async ({ url, answer }) => {
    const result = await lookUp(await signIn(), url);
    expect(result.body).toMatchObject({ ...answer, url });
    expect(result.body.html).toBeUndefined();
  });

  it("refuses an id that could change the player's markup", async () => {
    const result = await lookUp(await signIn(), 'https://www.youtube.com/watch?v="><script>');
    expect(result.body.type).toBe("link");
  });

  it.each([
    { case: "no address", url: "", status: 400 },
    { case: "no web address", url: "javascript:alert(1)", status: 422 },
    { case: "text", url: "not an address", status: 422 },
  ])("fails for $case", async ({ url, status }) => {
    expect((await lookUp(await signIn(), url)).status).toBe(status);
  });

  it("needs a user", async () => {
    expect((await lookUp(undefined, "https://vimeo.com/1")).status).toBe(401);
  });
});

// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import { hasVideoDecoder, useVideoDecoder } from "../media/videoDecoder";
import { imageSize } from "../news/imageSize";
import { getStore } from "../store";
import { callStandIn as call, signInToStandIn as signIn } from "../testing/callStandIn";
import { stillRequest } from "./videoUploads";

setupStandIn();
// One test switches the decoder off; withdrawing that override after each test keeps it from
// reaching the next.
afterEach(() => useVideoDecoder(undefined));

/** A 4 s clip of 192 × 108 whose picture changes over time. */
const CLIP = new Uint8Array(readFileSync(new URL("../testing/launch-clip.mp4", import.meta.url)));

/**
 * Posts the file as a multipart form. Only the session header is set by hand, since fetch adds the
 * content type with the form's boundary itself. The query can be replaced to upload as something
 * other than a video.
 */
async function upload(session: string, file: Blob, name: string, query = "type=video") {
  const form = new FormData();
  form.append("file", file, name);
  const answer = await fetch(`${STAND_IN_URL}/api/media?${query}`, {
    method: "POST",
    headers: { "x-session-id": session },
    body: form,
  });
  return { status: answer.status, body: await answer.json() };
}

/**
 * Puts a transformation segment before the id and swaps the extension: at 25,
 * "/video/upload/7b1.mp4" becomes "/video/upload/c_limit,w_96,h_96,so_25p/7b1.jpg".
 */
const frameOf = (url: string, percent: number) =>
  url.replace("/video/upload/", `/video/upload/c_limit,w_96,h_96,so_${percent}p/`).replace(/\.mp4$/, ".jpg");

describe("still frames of uploaded videos", () => {
  // The parts may be spread over several path segments. 250 per cent is capped at 100 and a width
  // of 99999 at 2000; without a readable "so_" part the result is null, even when a width is
  // given.
  it.each([
    { parts: ["c_limit,w_640,h_360,so_25p"], still: { percent: 25, width: 640, height: 360 } },
    { parts: ["c_crop,w_10", "so_100p"], still: { percent: 100, width: 10, height: undefined } },
    { parts: ["so_250p,w_99999"], still: { percent: 100, width: 2000, height: undefined } },
    { parts: ["c_limit,w_640"], still: null },
    { parts: ["so_x"], still: null },
  ])("reads the still of $parts", ({ parts, still }) => {
    expect(stillRequest(parts)).toEqual(still);
  });

  // Skipped where no decoder is found, since the duration, the size and the stills all depend on
  // it.
  it.skipIf(!hasVideoDecoder())("reads the video's facts and cuts stills at shares of its length", async () => {
    const session = await signIn("editor@demo.example");
    const { status, body } = await upload(session, new Blob([CLIP], { type: "video/mp4" }), "launch.mp4");
    expect(status).toBe(201);
    expect(body.resourceInfo).toMatchObject({ width: 192, height: 108, duration: 4 });
    expect(body.resourceInfo.url).toMatch(/^http:\/\/standin\.test\/media\/uploads\/video\/upload\/7b\w+\.mp4$/);
    const video = await fetch(body.resourceInfo.url);
    expect(video.headers.get("content-type")).toBe("video/mp4");
    expect((await video.arrayBuffer()).byteLength).toBe(CLIP.length);
    // The clip of 192 × 108 has to fit a box of 96 × 96, so the width decides: both sides are
    // halved, to 96 × 54.
    const stills = await Promise.all(
      [25, 75].map(async (percent) => {
        const answer = await fetch(frameOf(body.resourceInfo.url, percent));
        expect(answer.headers.get("content-type")).toBe("image/jpeg");
        return new Uint8Array(await answer.arrayBuffer());
      }),
    );
    // Fitted into the box, never enlarged, and two different moments of the clip.
    expect(stills.map((still) => imageSize(still))).toEqual([
      { width: 96, height: 54 },
      { width: 96, height: 54 },
    ]);
    // If the percentage were ignored, both requests would give the same picture and this would
    // fail.
    expect(Buffer.from(stills[0] as Uint8Array).equals(Buffer.from(stills[1] as Uint8Array))).toBe(false);
  });

  it("answers a clear 404 for a still it cannot cut: no decoder, or a file that is no video", async () => {
    const session = await signIn("editor@demo.example");
    // The declared type makes this a video for the upload and for the handler, but its bytes
    // cannot be read as one: the facts are null and the still is a 404.
    const broken = await upload(session, new Blob(["not really a film"], { type: "video/mp4" }), "broken.mp4");
    expect(broken.body.resourceInfo).toMatchObject({ duration: null, width: null, height: null });
    expect((await fetch(frameOf(broken.body.resourceInfo.url, 50))).status).toBe(404);
    // From here on even a good clip yields no facts. The message checked below tells this case
    // from the broken file, as both answer 404.
    useVideoDecoder(false);
    const clip = await upload(session, new Blob([CLIP], { type: "video/mp4" }), "launch.mp4");
    expect(clip.body.resourceInfo).toMatchObject({ duration: null, width: null });
    const answer = await fetch(frameOf(clip.body.resourceInfo.url, 50));
    expect(answer.status).toBe(404);
    expect((await answer.json()).message).toMatch(/no video decoder/);
    // The video itself is still served.
    expect((await fetch(clip.body.resourceInfo.url)).status).toBe(200);
  });

  it("serves no still of a picture or an unknown id", async () => {
    const session = await signIn("editor@demo.example");
    // Goes straight into the store, so that the id exists but its type does not start with
    // "video/".
    getStore().news.uploads["7b1"] = {
      id: "7b1",
      name: "a.png",
      mimeType: "image/png",
      bytes: new Uint8Array(4),
      width: 1,
      height: 1,
    };
    // The first path names the stored picture, the second a well-formed id without an upload; both
    // are refused before a still is cut.
    for (const path of ["so_10p/7b1.jpg", "so_10p/7bnothere.jpg"]) {
      expect((await call("GET", `/media/uploads/video/upload/${path}`, { session })).status).toBe(404);
    }
  });
});

// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import { getStore } from "../store";
import { callStandIn as call, signInToStandIn as signIn } from "../testing/callStandIn";
import { MOVINGIMAGE_FLAG } from "./movingimage";

setupStandIn();

const CLIP = new Uint8Array(readFileSync(new URL("../testing/launch-clip.mp4", import.meta.url)));
const PNG_3x2 = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0,
  0, 0,
]);

function switchOn() {
  const branch = getStore().branch;
  branch.config = { ...branch.config, flags: [...(branch.config?.flags ?? []), MOVINGIMAGE_FLAG] };
}

async function post(session: string, path: string, file: Blob, name: string) {
  const form = new FormData();
  form.append("file", file, name);
  const answer = await fetch(`${STAND_IN_URL}${path}`, {
    method: "POST",
    headers: { "x-session-id": session },
    body: form,
  });
  return { status: answer.status, body: await answer.json() };
}

const uploadVideo = (session: string) =>
  post(session, "/api/media?type=video&target=movingimage", new Blob([CLIP], { type: "video/mp4" }), "launch.mp4");

describe("the video platform", () => {
  it("tells its configuration, uploads on only with the branch flag", async () => {
    const session = await signIn("editor@demo.example");
    const off = await call("GET", "/api/movingimage/config", { session });
    expect(off.body).toMatchObject({
      uploadEnabled: false,
      videoUrlPrefix: `${STAND_IN_URL}/movingimage/videos/`,
      thumbnailUrlPrefix: `${STAND_IN_URL}/movingimage/thumbnails/`,
    });
    expect((await uploadVideo(session)).status).toBe(403);
    switchOn();
    expect((await call("GET", "/api/movingimage/config", { session })).body.uploadEnabled).toBe(true);
    expect((await call("GET", "/api/movingimage/config")).status).toBe(401);
  });

  it("keeps an uploaded video with its own still, and lists and replaces its thumbnails", async () => {
    switchOn();
    const session = await signIn("editor@demo.example");
    const { status, body } = await uploadVideo(session);
    expect(status).toBe(201);
    const videoId = body.id as string;
    expect(body.publicID).toBe(`movingimage:${videoId}`);
    expect(body.resourceInfo.url).toBe(`${STAND_IN_URL}/movingimage/videos/${videoId}.mp4`);
    expect(body.transformations.t_preview).toMatchObject({ status: "FINISHED", resourceInfo: { type: "image" } });
    expect((await fetch(body.resourceInfo.url)).status).toBe(200);

    const list = async () =>
      (await call("GET", `/api/movingimage/videos/${videoId}/thumbnails`, { session })).body.data;
    const [own] = await list();
    expect(own).toMatchObject({ active: true, items: [{ quality: "Original View" }, { quality: "thumbnail" }] });
    expect(own.items[0].url).toBe(body.transformations.t_preview.resourceInfo.url);
    expect((await fetch(own.items[1].url)).status).toBe(200);

    const added = await post(
      session,
      `/api/movingimage/videos/${videoId}/thumbnails`,
      new Blob([PNG_3x2], { type: "image/png" }),
      "cover.png",
    );
    expect(added).toMatchObject({ status: 201, body: { active: true } });
    expect(added.body.items[0]).toMatchObject({ quality: "Original View", dimension: { width: 3, height: 2 } });
    // The video's own still stays last, no longer in force.
    expect((await list()).map((entry: { id: string; active: boolean }) => [entry.id, entry.active])).toEqual([
      [added.body.id, true],
      [own.id, false],
    ]);
    const path = `/api/movingimage/videos/${videoId}/thumbnails`;
    expect((await call("DELETE", `${path}/${own.id}`, { session })).status).toBe(404);
    expect((await call("DELETE", `${path}/${added.body.id}`, { session })).status).toBe(204);
    expect(await list()).toMatchObject([{ id: own.id, active: true }]);
  });

  it("refuses thumbnails of another type or of an unknown video", async () => {
    switchOn();
    const session = await signIn("editor@demo.example");
    const { body } = await uploadVideo(session);
    const gif = await post(
      session,
      `/api/movingimage/videos/${body.id}/thumbnails`,
      new Blob(["GIF89a"], { type: "image/gif" }),
      "a.gif",
    );
    expect(gif.status).toBe(415);
    const unknown = await post(session, "/api/movingimage/videos/mvnone/thumbnails", new Blob([PNG_3x2]), "a.png");
    expect(unknown.status).toBe(404);
  });
});

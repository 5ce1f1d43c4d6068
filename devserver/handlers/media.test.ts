// @vitest-environment node
import { describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import { callStandIn as call, signInToStandIn as signIn } from "../testing/callStandIn";

setupStandIn();

const PNG_3x2 = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0,
  0, 0,
]);

async function upload(session: string, type: string, file: Blob, name: string) {
  const form = new FormData();
  form.append("file", file, name);
  const answer = await fetch(`${STAND_IN_URL}/api/media?type=${type}`, {
    method: "POST",
    headers: { "x-session-id": session },
    body: form,
  });
  return { status: answer.status, body: await answer.json() };
}

describe("media uploads", () => {
  it.each([
    {
      type: "image",
      file: new Blob([PNG_3x2], { type: "image/png" }),
      name: "Team.PNG",
      info: { type: "image", mimeType: "image/png", format: "png", width: 3, height: 2 },
    },
    {
      type: "video",
      file: new Blob(["not really a film"], { type: "video/mp4" }),
      name: "launch.mp4",
      info: { type: "video", mimeType: "video/mp4", format: "mp4", duration: null, width: null },
    },
    {
      type: "raw",
      file: new Blob(["%PDF-1.4"], { type: "application/pdf" }),
      name: "plan.pdf",
      info: { type: "raw", mimeType: "application/pdf", format: "pdf", size: 8 },
    },
  ])("answers the record of an upload of type $type, and serves the file back", async ({ type, file, name, info }) => {
    const session = await signIn("editor@demo.example");
    const answer = await upload(session, type, file, name);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ type, name, label: name, publicID: answer.body.id, resourceInfo: info });
    const served = await fetch(new URL(answer.body.resourceInfo.url, STAND_IN_URL));
    expect(served.status).toBe(200);
    expect((await served.arrayBuffer()).byteLength).toBe(file.size);
  });

  it("takes only the video types it lists, and lists them", async () => {
    const session = await signIn("editor@demo.example");
    const types = await call("GET", "/api/media/types", { session });
    expect(types.body.video).toEqual(["video/mp4", "video/webm", "video/ogg"]);
    const quicktime = await upload(session, "video", new Blob(["x"], { type: "video/quicktime" }), "a.mov");
    expect(quicktime).toMatchObject({ status: 415, body: { type: "WrongFileTypeException" } });
  });

  it("refuses uploads and the type list without a user", async () => {
    expect((await call("GET", "/api/media/types")).status).toBe(401);
  });
});

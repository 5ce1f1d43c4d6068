import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { quillmere } from "@core/we";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ImageUploadApi, UPLOAD_FAILED, UPLOAD_WRONG_TYPE } from "./ImageUploadApi";

const server = setupStandIn();

/** A PNG header of a 3 x 2 picture: enough for the stand-in to read its size. */
const PNG_3x2 = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0,
  0, 0,
]);

// The upload goes through the shared API client, so services are installed and a user is signed in
// before each test.
beforeEach(async () => {
  const services = await installTestServices();
  await services.api.obtainSessionInfo(await services.api.signin("reader@demo.example", "demo-secret", "en_US"));
});

afterEach(() => {
  quillmere.errorMgr = undefined;
});

describe("ImageUploadApi", () => {
  it("is one instance", () => {
    expect(ImageUploadApi.getInstance()).toBe(ImageUploadApi.getInstance());
  });

  it.each([
    ["a browser file", () => new File([PNG_3x2], "dot.png", { type: "image/png" })],
    ["a file wrapper", () => ({ toBlob: () => new Blob([PNG_3x2], { type: "image/png" }), name: "dot.png" })],
  ])("stores %s and answers its renditions with address and size", async (_case, file) => {
    const image = await ImageUploadApi.getInstance().uploadImage("comment", file());
    // Width 3 and height 2 come from the header bytes above.
    expect(image.compact).toMatchObject({ width: 3, height: 2, url: expect.stringMatching(/^\/media\/uploads\//) });
    expect(image.original_scaled).toMatchObject({ width: 3, height: 2 });
  });

  it("refuses a file that is not a picture before sending it", async () => {
    // Its type, text/plain, is not among the accepted picture types, so uploadImage throws before
    // it builds a form.
    const text = new File(["hello"], "note.txt", { type: "text/plain" });
    await expect(ImageUploadApi.getInstance().uploadImage("comment", text)).rejects.toMatchObject({
      type: UPLOAD_WRONG_TYPE,
    });
  });

  it.each([
    [415, "WrongFileTypeException", UPLOAD_WRONG_TYPE],
    [500, "InternalServerError", UPLOAD_FAILED],
  ])("reports a %i answer as %s", async (status, type, expected) => {
    // Replaces the upload answer. The error's type decides the result: WrongFileTypeException
    // becomes the wrong-type failure, and InternalServerError, like other types apart from an
    // abort by the user, becomes the general one.
    server.use(http.post("*/api/media", () => HttpResponse.json({ type }, { status })));
    const file = new File([PNG_3x2], "dot.png", { type: "image/png" });
    await expect(ImageUploadApi.getInstance().uploadImage("comment", file)).rejects.toMatchObject({ type: expected });
  });
});

/*
 * Runs upload batches against a fake field whose uploads are settled by hand, so that the number
 * of form blockers can be checked between two answers. A test starts a batch, settles entries of
 * `uploads` in the order it needs, then awaits the batch and looks at what the host was told to
 * insert, remove or release. Picture loading and the error message are replaced by mocks.
 */
import { FileHandle } from "@core/runtime/FileHandle";
import type { MediaUploadResult } from "@core/types/records";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadPicture } from "./loadPicture";
import { type UploadHost, uploadFiles } from "./uploadFiles";

vi.mock("./loadPicture", () => ({ loadPicture: vi.fn(async () => true) }));
/**
 * Created with `vi.hoisted` because `vi.mock` calls are moved above the imports and their
 * factories cannot rely on ordinary constants being set yet. It stays one array for the whole run,
 * so tests empty it instead of assigning a new one.
 */
const shownErrors = vi.hoisted(() => [] as unknown[]);
vi.mock("@core/util/ui/errors", () => ({ defaultOnUploadError: (error: unknown) => shownErrors.push(error) }));

/** An upload that answers when the test says so. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The promise runs this function before its constructor returns, so the object returned below
  // already holds the real `resolve` and `reject`.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const picture = (name: string, bytes = 10) =>
  new FileHandle(new Blob(["x".repeat(bytes)], { type: "image/png" }), name);
/**
 * Both sizes must be present and not 0, or the batch treats the answer as an unknown failure.
 */
const imageResult = (name: string): MediaUploadResult => ({
  type: "image",
  name,
  resourceInfo: { url: `/media/uploads/${name}`, width: 40, height: 30 },
});

function fakeHost() {
  // Filled in the order `upload` is called. A file refused for its size never gets an entry, so an
  // index here can differ from the file's index in the batch.
  const uploads: ReturnType<typeof deferred<MediaUploadResult>>[] = [];
  const host = {
    blockers: 0,
    mediaApi: {
      upload: vi.fn(() => {
        const upload = deferred<MediaUploadResult>();
        uploads.push(upload);
        return upload.promise;
      }),
    },
    options: {},
    addBlocker: vi.fn(() => {
      host.blockers++;
    }),
    releaseBlockers: vi.fn((count: number) => {
      // The count stops at 0, so a batch that released too much would show only while another one
      // still holds blockers, as in the first test.
      host.blockers = Math.max(0, host.blockers - count);
    }),
    _getSelection: vi.fn(() => null),
    _removePlaceholder: vi.fn(),
    _insertImage: vi.fn(),
    _renderAttachment: vi.fn(),
    _renderGallery: vi.fn(),
    _afterGalleryUpload: vi.fn(),
  } satisfies UploadHost & { blockers: number };
  return { host, uploads };
}

/**
 * A timer fires after the pending promise callbacks, so a batch has handled the answers given so
 * far. Needed where the batch itself cannot be awaited because another of its uploads is still
 * open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("uploadFiles", () => {
  beforeEach(() => {
    shownErrors.length = 0;
    // Restores the answer after the test that sets it to false, since `mockResolvedValue` lasts
    // beyond the test that calls it.
    vi.mocked(loadPicture).mockResolvedValue(true);
  });

  it("keeps the form blocked while a second batch still uploads after the first one ended", async () => {
    const { host, uploads } = fakeHost();
    const first = uploadFiles(host, [picture("a.png")], { objToReplace: ".placeholder-1" });
    const second = uploadFiles(host, [picture("b.png"), picture("c.png")], { objToReplace: ".placeholder-2" });
    // One blocker from the first batch and two from the second; they are added before the first
    // await, so nothing has to settle here.
    expect(host.blockers).toBe(3);
    // The failure releases one blocker, 3 to 2. With no success left, the batch then ends and
    // removes its own placeholder, and its final release finds nothing more to give back.
    uploads[0]?.reject({ type: "unknown-error" });
    await first;
    expect(host.blockers).toBe(2);
    expect(host._removePlaceholder).toHaveBeenCalledWith(".placeholder-1");
    expect(host._removePlaceholder).not.toHaveBeenCalledWith(".placeholder-2");
    uploads[1]?.resolve(imageResult("b.png"));
    await settle();
    // Still 2, because a picture bound for the content keeps its blocker until the whole batch has
    // been inserted.
    expect(host.blockers).toBe(2);
    uploads[2]?.resolve(imageResult("c.png"));
    await second;
    expect(host.blockers).toBe(0);
    expect(host._renderGallery).toHaveBeenCalledWith(
      [
        expect.objectContaining({ src: "/media/uploads/b.png" }),
        expect.objectContaining({ src: "/media/uploads/c.png" }),
      ],
      null,
      ".placeholder-2",
    );
  });

  it("inserts a picture that does not load without sizes and stops blocking", async () => {
    vi.mocked(loadPicture).mockResolvedValue(false);
    const { host, uploads } = fakeHost();
    const done = uploadFiles(host, [picture("a.png")], { objToReplace: ".placeholder-1" });
    uploads[0]?.resolve(imageResult("a.png"));
    await done;
    // The answer did carry 40 by 30, but those sizes are dropped; the title is "" because none was
    // given.
    expect(host._insertImage).toHaveBeenCalledWith({ src: "/media/uploads/a.png", title: "" }, false, ".placeholder-1");
    expect(host.blockers).toBe(0);
  });

  it("inserts one loaded picture with its sizes and title", async () => {
    const { host, uploads } = fakeHost();
    const done = uploadFiles(host, [picture("a.png")], { objToReplace: ".p", fileTitle: "Team" });
    uploads[0]?.resolve(imageResult("a.png"));
    await done;
    expect(host._insertImage).toHaveBeenCalledWith(
      { src: "/media/uploads/a.png", width: 40, height: 30, title: "Team" },
      false,
      ".p",
    );
  });

  it("skips a file above the limit, removes the placeholder and still inserts the other file", async () => {
    const { host, uploads } = fakeHost();
    const done = uploadFiles(host, [picture("big.png", 500), picture("a.png")], { objToReplace: ".p", sizeLimit: 100 });
    // The size check runs while the batch is being started, so 500 bytes against a limit of 100 is
    // reported before any upload answers. The refused file gives its blocker back at once, which
    // leaves 1 for the other file.
    expect(shownErrors).toEqual([{ type: "too-big" }]);
    expect(host._removePlaceholder).toHaveBeenCalledWith(".p");
    expect(host.mediaApi.upload).toHaveBeenCalledTimes(1);
    expect(host.blockers).toBe(1);
    // This is "a.png", the only file that was sent.
    uploads[0]?.resolve(imageResult("a.png"));
    await done;
    expect(host._insertImage).toHaveBeenCalledTimes(1);
    expect(host.blockers).toBe(0);
  });

  it.each<[string, number | false]>([
    ["no size check at all", false],
    ["no check of a size of 0", 1],
  ])("makes %s", async (_name, sizeLimit) => {
    const { host } = fakeHost();
    const empty = new FileHandle(new Blob([], { type: "image/png" }), "empty.png");
    // The upload is never settled, so the batch is not awaited; the call to `upload` has already
    // happened when `uploadFiles` returns its promise.
    void uploadFiles(host, [sizeLimit === false ? picture("a.png", 500) : empty], { sizeLimit });
    expect(host.mediaApi.upload).toHaveBeenCalledTimes(1);
  });

  it("shows one message per failure, marked multiple, and stops blocking", async () => {
    const { host, uploads } = fakeHost();
    const done = uploadFiles(host, [picture("a.png"), picture("b.png")], { objToReplace: ".p" });
    uploads[0]?.reject({ type: "wrong-type" });
    uploads[1]?.reject({ type: "unknown-error" });
    await done;
    // Marked multiple because two uploads were started. The closing step after them shows no third
    // message, but it removes the placeholder.
    expect(shownErrors).toEqual([
      { type: "wrong-type", multiple: true },
      { type: "unknown-error", multiple: true },
    ]);
    expect(host._removePlaceholder).toHaveBeenCalledWith(".p");
    expect(host.blockers).toBe(0);
  });

  it("turns a file that is no picture into an attachment in the placeholder's place", async () => {
    const { host, uploads } = fakeHost();
    const pdf = new FileHandle(new Blob(["%PDF"], { type: "application/pdf" }), "a.pdf");
    const done = uploadFiles(host, [pdf], { objToReplace: ".p", fileTitle: "Handbook" });
    const result = { type: "raw", name: "a.pdf", resourceInfo: { url: "/media/uploads/a.pdf" } };
    uploads[0]?.resolve(result);
    await done;
    // The batch does not remove the placeholder itself here; it passes the selector on to the host
    // together with the title.
    expect(host._renderAttachment).toHaveBeenCalledWith(result, "Handbook", false, false, ".p");
    expect(host.blockers).toBe(0);
  });

  it("reports a picture answer without sizes as an unknown failure", async () => {
    const { host, uploads } = fakeHost();
    const done = uploadFiles(host, [picture("a.png")], { objToReplace: ".p" });
    uploads[0]?.resolve({ type: "image", resourceInfo: { url: "/x.png" } });
    await done;
    // Not marked multiple: the upload itself succeeded, and the failure arises only when its
    // answer is read.
    expect(shownErrors).toEqual([{ type: "unknown-error" }]);
    expect(host._insertImage).not.toHaveBeenCalled();
    expect(host.blockers).toBe(0);
  });

  it("adds pictures to the gallery that holds the caret", async () => {
    const { host, uploads } = fakeHost();
    const gallery = document.createElement("div");
    gallery.className = "picture-gallery";
    const inner = document.createElement("img");
    gallery.appendChild(inner);
    // Must be set before the batch starts, since the selection is read once, before any answer is
    // awaited. The cast is needed because the mock is typed as returning null only.
    host._getSelection.mockReturnValue(inner as never);
    const done = uploadFiles(host, [picture("a.png")]);
    uploads[0]?.resolve(imageResult("a.png"));
    await done;
    // Even a single picture goes through the gallery when the caret is in one, and no placeholder
    // is passed. The label is the name from the answer.
    expect(host._renderGallery).toHaveBeenCalledWith([expect.objectContaining({ label: "a.png" })], gallery);
    expect(host._insertImage).not.toHaveBeenCalled();
  });

  it("hands gallery uploads to the gallery dialog and releases each file", async () => {
    const { host, uploads } = fakeHost();
    const done = uploadFiles(host, [picture("a.png"), picture("b.png")], { forGallery: true });
    uploads[0]?.resolve(imageResult("a.png"));
    await settle();
    expect(host._afterGalleryUpload).toHaveBeenCalledWith(imageResult("a.png"));
    // Unlike pictures for the content, a picture for the dialog releases its blocker as soon as it
    // is handed over: 2 to 1.
    expect(host.blockers).toBe(1);
    uploads[1]?.reject({ type: "unknown-error" });
    await done;
    // Called with null alone: one upload succeeded, so the closing step that would also pass
    // `allDone` does not run.
    expect(host._afterGalleryUpload).toHaveBeenLastCalledWith(null);
    expect(host.blockers).toBe(0);
  });

  it("ends at once without files", async () => {
    const { host } = fakeHost();
    const objToHide = { hide: vi.fn() };
    // Takes the same closing path as a batch in which everything failed, but without a message; a
    // null list of files does the same.
    await uploadFiles(host, [], { objToHide, objToReplace: ".p" });
    expect(objToHide.hide).toHaveBeenCalled();
    expect(host._removePlaceholder).toHaveBeenCalledWith(".p");
    expect(host.blockers).toBe(0);
  });
});

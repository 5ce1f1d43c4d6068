import { afterEach, describe, expect, it, vi } from "vitest";
import { FileHandle } from "./FileHandle";
import { browserRuntimeAdapter } from "./getRuntimeAdapter";

const picture = () => new File(["12345"], "cat.png", { type: "image/png" });

describe("FileHandle", () => {
  it("keeps the content, size, type and name of a file or blob", () => {
    const fromFile = new FileHandle(picture());
    expect([fromFile.name, fromFile.fileSize(), fromFile.type]).toEqual(["cat.png", 5, "image/png"]);
    const fromBlob = new FileHandle(new Blob(["ab"]), "notes.txt");
    expect([fromBlob.name, fromBlob.fileSize()]).toEqual(["notes.txt", 2]);
    expect(FileHandle.from(fromBlob)).toBe(fromBlob);
  });

  it("sends itself as a request body and under its name in a form", () => {
    const handle = new FileHandle(picture(), "renamed.png");
    const init = FileHandle.addToRequest({ url: "/api/media", method: "POST", body: handle as unknown as Blob });
    expect(init).toMatchObject({ method: "POST", body: handle.toBlob() });
    expect(FileHandle.addToRequest({ url: "/x" })).toEqual({ method: "GET", headers: undefined, body: null });
    const sent = handle.toFormData().get("file") as File;
    expect([sent.name, sent.size]).toEqual(["renamed.png", 5]);
  });
});

describe("browser file pick", () => {
  afterEach(() => vi.restoreAllMocks());

  /** The chooser the adapter opens: the test picks files in it (or none) instead of a user. */
  function chooser(files: File[] | null) {
    const opened: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
      Object.defineProperty(this, "files", { value: files ?? [] });
      this.dispatchEvent(new Event(files ? "change" : "cancel"));
    });
    return opened;
  }

  it("calls back with a handle of the picked image", async () => {
    const opened = chooser([picture()]);
    const callback = vi.fn();
    await browserRuntimeAdapter.requestFile({ type: "image" }, callback);
    expect(opened[0]).toMatchObject({ type: "file", accept: "image/*", multiple: false });
    const [handle] = callback.mock.calls[0] as [FileHandle];
    expect(handle).toBeInstanceOf(FileHandle);
    expect([handle.name, handle.fileSize()]).toEqual(["cat.png", 5]);
  });

  it("calls nothing when the user cancels", async () => {
    chooser(null);
    const one = vi.fn();
    const many = vi.fn();
    await browserRuntimeAdapter.requestFile({ type: "image" }, one);
    await browserRuntimeAdapter.requestFiles({}, many);
    expect(one).not.toHaveBeenCalled();
    expect(many).not.toHaveBeenCalled();
  });

  it("hands several picked files over at once", async () => {
    const opened = chooser([picture(), new File(["x"], "b.txt")]);
    const callback = vi.fn();
    await browserRuntimeAdapter.requestFiles({}, callback);
    expect(opened[0]?.multiple).toBe(true);
    const [files] = callback.mock.calls[0] as [FileHandle[]];
    expect(files.map((file) => file.name)).toEqual(["cat.png", "b.txt"]);
  });
});

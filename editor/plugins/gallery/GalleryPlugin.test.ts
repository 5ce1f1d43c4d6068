/*
 * Drives GalleryPlugin through its dialog in the test page, with a fake editor, a field that
 * counts its blockers and uploads that end only when a test says so. Each case starts uploads
 * through uploadBatch, settles them by file name in a chosen order, and then reads the rows, the
 * blocker count or the gallery in the editor's body. The page is emptied before each test, because
 * the dialogs are found by document-wide selectors.
 */
import { installI18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import type { MediaUploadResult } from "@core/types/records";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makeFakeEditor } from "../testing/fakeEditor";
import { GalleryPlugin } from "./GalleryPlugin";

setupStandIn();

beforeEach(async () => {
  await installTestServices();
  installI18n();
  document.body.replaceChildren();
});

/** Uploads the test settles one by one, by file name. */
function manualUploads() {
  // Keyed by file name, so a second upload of the same name replaces the first one's entry; settle
  // the first before starting the second.
  const pending = new Map<string, { resolve(result: MediaUploadResult): void; reject(error: unknown): void }>();
  const upload = vi.fn(
    (file: File) =>
      new Promise<MediaUploadResult>((resolve, reject) => {
        pending.set(file.name, { resolve, reject });
      }),
  );
  const image = (name: string): MediaUploadResult => ({
    label: name,
    resourceInfo: { type: "image", url: `/media/${name}`, width: 800, height: 600 },
  });
  const settle = async (name: string, fail = false) => {
    if (fail) pending.get(name)?.reject({ type: "upload-failed" });
    else pending.get(name)?.resolve(image(name));
    // One turn of the timer queue lets the batch's loop take this answer, and answers that were
    // already waiting behind it, before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { upload, settle };
}

function setUp() {
  // The editor below gets a spread copy of this field. The mocks are shared and count on this
  // object, so tests must read blockers here and not on the copy.
  const field = { options: { contentMode: "rich-text" }, blockers: 0, addBlocker: vi.fn(), removeBlocker: vi.fn() };
  field.addBlocker.mockImplementation(() => {
    field.blockers++;
  });
  field.removeBlocker.mockImplementation(() => {
    field.blockers--;
  });
  const editor = makeFakeEditor({ field: { ...field, _registerChange: vi.fn() } });
  editor.getBody().innerHTML = "<p>text</p>";
  editor.selection.setCursorLocation(editor.getBody().firstChild?.firstChild ?? undefined, 4);
  const uploads = manualUploads();
  const plugin = new GalleryPlugin(editor, field, uploads.upload);
  plugin.addGallery();
  const files = (...names: string[]) => names.map((name) => new File(["x"], name, { type: "image/png" }));
  const rows = () =>
    [...document.querySelectorAll(".ma-table-row")].map((row) => row.querySelector("small")?.textContent);
  const ok = () => (document.querySelector(".dialog .ok-button") as HTMLElement).click();
  return { editor, field, plugin, uploads, files, rows, ok };
}

describe("the gallery dialog", () => {
  it("each batch holds the form for its own files only, and OK waits for all of them", async () => {
    const { field, plugin, uploads, files, rows, ok, editor } = setUp();
    plugin.uploadBatch(files("a.png", "b.png"), "click");
    plugin.uploadBatch(files("c.png"), "drop");
    expect(field.blockers).toBe(3);
    await uploads.settle("c.png");
    expect(field.blockers).toBe(2);
    await uploads.settle("b.png");
    // The first batch takes its answers in file order: b waits for a.
    expect(field.blockers).toBe(2);
    // The spinner is still up, so this click is ignored and no gallery is written.
    ok();
    expect(editor.getBody().querySelector(".picture-gallery")).toBeNull();
    // The failure of a gives back its blocker, and the loop then takes the waiting b, so the count
    // falls from 2 to 0 in one step.
    await uploads.settle("a.png", true);
    expect(field.blockers).toBe(0);
    expect(rows()).toEqual(["c.png", "b.png"]);
    expect(plugin.spinner).toBeNull();
    ok();
    const gallery = editor.getBody().querySelector(".picture-gallery");
    expect(gallery?.classList.contains("one")).toBe(true);
    expect([...(gallery?.querySelectorAll("figure") ?? [])].map((figure) => figure.getAttribute("data-label"))).toEqual(
      ["c.png", "b.png"],
    );
  });

  it("keeps the same picture twice as two entries, and removing one acts on its own row", async () => {
    const { plugin, uploads, files, rows } = setUp();
    plugin.uploadBatch(files("same.png"), "click");
    await uploads.settle("same.png");
    plugin.uploadBatch(files("same.png"), "click");
    await uploads.settle("same.png");
    expect(rows()).toEqual(["same.png", "same.png"]);
    // Both entries have the same address, so only their ids tell them apart.
    expect(new Set(plugin.imageList.map((image) => image.id)).size).toBe(2);
    const second = document.querySelectorAll<HTMLElement>(".ma-table-row")[1] as HTMLElement;
    plugin.removeGalleryImage(second, 1);
    // The gallery dialog is still open and owns the first OK button; the second belongs to the
    // question about removing.
    (document.querySelectorAll(".dialog .ok-button")[1] as HTMLElement).click();
    expect(plugin.imageList.map((image) => image.id)).toHaveLength(1);
    expect(document.querySelectorAll(".ma-table-row")).toHaveLength(1);
  });

  it("removing the last image shows the empty text again; OK with an empty list changes nothing", async () => {
    const { plugin, uploads, files, ok, editor } = setUp();
    expect(document.querySelector(".blank-slate")).not.toBeNull();
    plugin.uploadBatch(files("a.png"), "click");
    await uploads.settle("a.png");
    expect(document.querySelector(".blank-slate")).toBeNull();
    plugin.removeGalleryImage(document.querySelector(".ma-table-row") as HTMLElement, 0);
    (document.querySelectorAll(".dialog .ok-button")[1] as HTMLElement).click();
    expect(document.querySelector(".blank-slate")).not.toBeNull();
    ok();
    expect(editor.getBody().innerHTML).toBe("<p>text</p>");
  });

  it("results that come after the dialog closed add nothing but still free the form", async () => {
    const { field, plugin, uploads, files } = setUp();
    plugin.uploadBatch(files("late.png"), "click");
    // Closing clears the dialog, which makes the late result add no row, but the batch's loop runs
    // on and lowers the blocker.
    plugin.resetCurrent();
    await uploads.settle("late.png");
    expect(field.blockers).toBe(0);
    expect(plugin.imageList).toEqual([]);
  });

  it("moving the third row to the top makes it the first figure", async () => {
    const { plugin, uploads, files, ok, editor } = setUp();
    plugin.uploadBatch(files("1.png", "2.png", "3.png"), "click");
    for (const name of ["1.png", "2.png", "3.png"]) await uploads.settle(name);
    // Index 2 goes to index 0 and the others shift down: 1, 2, 3 becomes 3, 1, 2.
    plugin.moveRow(2, 0);
    ok();
    const labels = [...editor.getBody().querySelectorAll("figure")].map((figure) => figure.getAttribute("data-label"));
    expect(labels).toEqual(["3.png", "1.png", "2.png"]);
  });
});

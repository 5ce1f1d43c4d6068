import { ComponentMount } from "@core/react/ComponentMount";
import { we } from "@core/we";
import { waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ContentBlockRegistry } from "../registry/ContentBlockRegistry";
import { installBlockTestServices } from "../testing/blockTestServices";
import {
  formatFileListDate,
  parseFileListDate,
  readFileListItems,
  toStoredFileListItems,
  uploadFileListFile,
  writeFileListMarkup,
} from "./fileListUtils";

const MARKUP =
  '<ul><li data-type="pdf" data-update-time="2024-03-05T00:00:00.000Z"><a href="https://files.test/a.pdf" title="Say &quot;hi&quot; &amp; &lt;wave&gt;">A &amp; B &lt;1&gt;</a></li><li><a>bare</a></li></ul>';

function holder(markup: string): HTMLElement {
  const element = document.createElement("div");
  element.innerHTML = markup;
  return element;
}

describe("file list markup", () => {
  beforeAll(async () => {
    await installBlockTestServices();
    new ContentBlockRegistry(window).defineBlocks();
  });
  afterEach(() => {
    ComponentMount.unmountAll();
    document.body.innerHTML = "";
  });

  it("is read and written back unchanged, special characters included", () => {
    const items = readFileListItems(holder(MARKUP));
    expect(items[0]).toEqual({
      type: "pdf",
      date: "2024-03-05T00:00:00.000Z",
      url: "https://files.test/a.pdf",
      description: 'Say "hi" & <wave>',
      name: "A & B <1>",
    });
    expect(items[1]).toEqual({ type: "", date: "", url: "", description: "", name: "bare" });
    expect(writeFileListMarkup(items)).toBe(MARKUP);
  });

  it("writes an empty list as a bare ul", () => {
    expect(writeFileListMarkup([])).toBe("<ul></ul>");
  });

  it("gives back the stored markup of a rendered block", async () => {
    document.body.innerHTML = `<file-list-block show-heading="true">${MARKUP}</file-list-block>`;
    const block = document.querySelector("file-list-block") as HTMLElement & { extractInnerContent(): string };
    await waitFor(() => expect(block.querySelector("[data-filelist-item]")).not.toBeNull());
    expect(block.textContent).toContain("widgets.file-list.title-desc");
    expect(block.extractInnerContent()).toBe(MARKUP);
    const link = block.querySelector("a[data-filelist-item]");
    expect(link).toHaveAttribute("href", "https://files.test/a.pdf");
    expect(link).toHaveAttribute("target", "_blank");
  });

  it("links entries to web addresses only", async () => {
    document.body.innerHTML =
      '<file-list-block><ul><li><a href="javascript:alert(1)">x</a></li></ul></file-list-block>';
    await waitFor(() => expect(document.querySelector("[data-filelist-item]")).not.toBeNull());
    expect(document.querySelector("file-list-block a")).toBeNull();
  });

  it("shows No files. for an empty list", async () => {
    document.body.innerHTML = "<file-list-block><ul></ul></file-list-block>";
    await waitFor(() => expect(document.body.textContent).toContain("widgets.file-list.no-files"));
  });

  it("keeps a chosen day the same day for every reader", () => {
    const stored = parseFileListDate("03/05/2024");
    expect(stored).toBe("2024-03-05T00:00:00.000Z");
    expect(formatFileListDate(stored)).toBe("03/05/2024");
    expect(parseFileListDate("")).toBe("");
    expect(parseFileListDate("soon")).toBe("soon");
    expect(toStoredFileListItems([{ id: "0", name: "n", date: "03/05/2024", isUploading: false }])).toEqual([
      { name: "n", type: "", description: "", date: "2024-03-05T00:00:00.000Z", url: "" },
    ]);
  });

  it("shows unreadable stored dates as invalid", () => {
    expect(formatFileListDate("not a date")).toBe("widgets.config.file-item.date.invalid");
    expect(formatFileListDate("")).toBe("");
  });

  it.each([
    ["image/png", "image"],
    ["VIDEO/MP4", "video"],
    ["application/pdf", "raw"],
    ["", "raw"],
  ])("uploads a file of type %j as %j", async (mime, type) => {
    const upload = vi
      .spyOn(we.api, "uploadMedia")
      .mockResolvedValue({ resourceInfo: { url: "https://m.test/f" } } as never);
    await expect(uploadFileListFile(new File(["x"], "f", { type: mime }))).resolves.toBe("https://m.test/f");
    expect(upload.mock.calls[0]?.[2]).toEqual({ type });
  });
});

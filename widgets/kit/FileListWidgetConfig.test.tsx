import { setupStandIn } from "@core/testing/standIn";
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installWidgetTestServices } from "../testing/widgetTestServices";
import { FileListWidgetConfig } from "./FileListWidgetConfig";

setupStandIn();

describe("FileListWidgetConfig", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  function renderForm(uploadFile: (file: File) => Promise<string>) {
    const onSubmit = vi.fn();
    render(
      <FileListWidgetConfig
        isAdmin={false}
        loadGroups={async () => ({ options: [], hasMore: false })}
        initialValues={{}}
        uploadFile={uploadFile}
        onSubmit={onSubmit}
        onCancel={() => undefined}
      />,
    );
    return onSubmit;
  }

  const drop = (...files: File[]) => fireEvent.change(screen.getByLabelText("Files"), { target: { files } });
  const entries = () => [...document.querySelectorAll<HTMLElement>(".file-list-entry")];
  const ok = () => fireEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));

  it("adds one uploading entry per dropped file in drop order, typed by extension", async () => {
    renderForm(() => new Promise(() => undefined));
    drop(new File(["x"], "Report.PDF", { type: "application/pdf" }), new File(["x"], "README"));
    expect(entries()).toHaveLength(2);
    expect(within(entries()[0] as HTMLElement).getByLabelText("Name")).toHaveProperty("value", "Report.PDF");
    expect(within(entries()[1] as HTMLElement).getByLabelText("Name")).toHaveProperty("value", "README");
    expect(screen.getAllByRole("status")).toHaveLength(2);
  });

  it("files each upload with its entry by id and drops the one whose entry went away", async () => {
    const pending: Array<(url: string) => void> = [];
    const onSubmit = renderForm(() => new Promise((resolve) => pending.push(resolve)));
    drop(new File(["x"], "a.pdf", { type: "application/pdf" }), new File(["x"], "b.pdf", { type: "application/pdf" }));
    fireEvent.click(within(entries()[0] as HTMLElement).getByRole("button", { name: "Remove file" }));
    pending[0]?.("https://f.example/a.pdf");
    pending[1]?.("https://f.example/b.pdf");
    await waitFor(() => expect(screen.queryAllByRole("status")).toHaveLength(0));
    ok();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0]?.[0].files).toEqual([
      expect.objectContaining({ name: "b.pdf", type: "pdf", url: "https://f.example/b.pdf", isUploading: false }),
    ]);
  });

  it("shows a failed upload and ends its loading", async () => {
    renderForm(() => Promise.reject(new Error("offline")));
    drop(new File(["x"], "a.pdf", { type: "application/pdf" }));
    expect(await screen.findByText("File upload failed")).toBeTruthy();
    expect(screen.queryAllByRole("status")).toHaveLength(0);
  });

  it("refuses an empty list", async () => {
    const onSubmit = renderForm(async () => "");
    ok();
    expect(await screen.findByText("Add at least one file.")).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

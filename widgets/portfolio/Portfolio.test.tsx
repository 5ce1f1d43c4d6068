import { setupStandIn } from "@core/testing/standIn";
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installWidgetTestServices, parseMarkup } from "../testing/widgetTestServices";
import { Portfolio } from "./Portfolio";
import { cleanPanelText } from "./PortfolioWidget";
import { PortfolioWidgetConfig } from "./PortfolioWidgetConfig";

setupStandIn();

const IMAGE = "https://media.test/image/upload/pic.png";
/**
 * Builds one stored panel. The attributes go in as raw text, so a test can leave out the rectangle
 * or the link altogether.
 */
const panelDiv = (attributes: string, title = "<p>T</p>", description = "<p>D</p>") =>
  `<div data-panel="" ${attributes}><div data-panel-title="">${title}</div><div data-panel-description="">${description}</div></div>`;
/**
 * One panel for each case: a complete one, with decimals such as "160.0" to be read as numbers;
 * one with an empty picture and a blank description; and one with a picture but no rectangle, plus
 * a script address.
 */
const STORED = [
  panelDiv(
    `data-panel-image="${IMAGE}" data-panel-crop-width="160.0" data-panel-crop-height="90" data-panel-crop-origin-x="12.0" data-panel-crop-origin-y="0" data-panel-link="https://example.com/a"`,
    "<p>First</p>",
  ),
  panelDiv('data-panel-image=""', "<p>Second</p>", "<p>&nbsp;</p>"),
  panelDiv(`data-panel-image="${IMAGE}" data-panel-link="javascript:alert(1)"`, "<p>Third</p>"),
].join("");

/**
 * Puts the widget into the page and waits until its wrapper exists, since the panels are rendered
 * into the element asynchronously and queries made earlier could find nothing.
 */
async function rendered(config: Record<string, unknown>) {
  const widget = new Portfolio(config);
  const element = widget.getWidget() as HTMLElement;
  document.body.append(element);
  await waitFor(() => expect(element.querySelector(".ui-commons__portfolio-widget__wrapper")).not.toBeNull());
  return { widget, element };
}

describe("Portfolio", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => {
    cleanup();
    // The cleanup above covers only what Testing Library rendered; the element that rendered()
    // appends to the body has to be removed here, or the next test would still find it.
    document.body.innerHTML = "";
    vi.restoreAllMocks();
  });

  // Null and a text of nothing but blank paragraphs come out empty, so no element need be drawn
  // for them. A blank paragraph between two others is kept, with a zero-width space in place of
  // the non-breaking one.
  it.each([
    [null, ""],
    ["<p>&nbsp;</p>", ""],
    ["<p>a</p><p>&nbsp;</p><p>b</p>", "<p>a</p><p>&#x200b;</p><p>b</p>"],
  ])("cleans the view text %j", (text, expected) => expect(cleanPanelText(text)).toBe(expected));

  it("draws linked panels with cropped pictures, and no picture or link where none is safe", async () => {
    const { element } = await rendered({ innerHTML: STORED });
    const panels = element.querySelectorAll(".ui-commons__portfolio-widget__panel-wrapper");
    expect(panels).toHaveLength(3);
    const link = panels[0]?.querySelector("a");
    expect(link?.getAttribute("href")).toBe("https://example.com/a");
    expect([link?.target, link?.rel]).toEqual(["_blank", "noopener noreferrer"]);
    // The crop comes first, in the picture's own pixels, and the size limit after it. The match
    // stops at c_limit because the size that follows depends on the screen.
    expect(panels[0]?.querySelector("img")?.getAttribute("src")).toContain(
      "/image/upload/c_crop,x_12,y_0,w_160,h_90/c_limit",
    );
    expect(panels[1]?.querySelector("img")).toBeNull();
    // The stored description is only a non-breaking space, which counts as empty.
    expect(panels[1]?.querySelector(".ui-commons__portfolio-widget__panel-description")).toBeNull();
    // A picture without its rectangle is not shown; a script address is no link.
    expect(panels[2]?.querySelector("img")).toBeNull();
    expect(panels[2]?.querySelector("a")).toBeNull();
    // The chevron is drawn even though this panel has no link.
    expect(panels[2]?.querySelector(".ui-commons__portfolio-widget__panel-chevron")).not.toBeNull();
    // The column class follows from the three stored panels.
    expect(element.querySelector(".ui-commons__portfolio-widget__wrapper")?.className).toContain("three-columns");
  });

  it("keeps the stored pictures and the texts typed in place when the editor rewrites it", async () => {
    const { widget, element } = await rendered({ innerHTML: STORED, isEditor: true });
    const title = element.querySelector<HTMLElement>("[data-panel-title]");
    // Changes only the page, as typing in the editor does; the widget's own panels still say
    // "First". That difference shows below which source getCode took the text from.
    if (title) title.innerHTML = "<p>Typed</p>";
    const values = JSON.parse(widget.getWrapperAttributes({})?.["data-react-values"] ?? "{}");
    const wrapper = `<div class="portfolio-wrapper">${element.outerHTML}</div>`;
    // A card toggle: no panel list in the values, only the rendered widget.
    const { panels: _panels, ...withoutPanels } = values;
    // Without a panel list getCode has to rebuild every panel from the rendered markup, so
    // picture, rectangle and link must all survive in it.
    const written = parseMarkup(widget.getCode({ ...withoutPanels, onCard: true }, wrapper));
    const first = written.querySelector("[data-panel]");
    // The address written back is the stored one, not the cropped rendition that the img shows.
    expect(first?.getAttribute("data-panel-image")).toBe(IMAGE);
    expect(first?.getAttribute("data-panel-crop-width")).toBe("160");
    expect(first?.getAttribute("data-panel-crop-origin-x")).toBe("12");
    expect(first?.getAttribute("data-panel-link")).toBe("https://example.com/a");
    expect(first?.querySelector("[data-panel-title]")?.innerHTML).toBe("<p>Typed</p>");
    // A panel without a picture keeps an empty image attribute but gets no rectangle or link
    // attributes.
    const second = written.querySelectorAll("[data-panel]")[1];
    expect(second?.getAttribute("data-panel-image")).toBe("");
    expect(second?.hasAttribute("data-panel-crop-width")).toBe(false);
    expect(second?.hasAttribute("data-panel-link")).toBe(false);
    // With values the texts typed in place win too, unless the dialog saves.
    expect(parseMarkup(widget.getCode(values, wrapper)).querySelector("[data-panel-title]")?.innerHTML).toBe(
      "<p>Typed</p>",
    );
    // The third argument says that the dialog is saving: the text in the values wins, so "First"
    // replaces the typed one.
    expect(parseMarkup(widget.getCode(values, wrapper, true)).querySelector("[data-panel-title]")?.innerHTML).toBe(
      "<p>First</p>",
    );
  });

  it("opens the dialog on the inline-edited titles with numeric rectangles", async () => {
    const { widget, element } = await rendered({ innerHTML: STORED, isEditor: true });
    const values = JSON.parse(widget.getWrapperAttributes({})?.["data-react-values"] ?? "{}");
    const initial = await widget._prepareInitialValues(values, element.outerHTML);
    const panels = initial?.panels as Array<Record<string, unknown>>;
    expect(panels).toHaveLength(3);
    // The stored "160.0" and "12.0" arrive as the numbers 160 and 12.
    expect(panels[0]).toMatchObject({
      title: "<p>First</p>",
      imageUrl: IMAGE,
      cropInfo: { x: 12, y: 0, width: 160, height: 90 },
    });
    expect(panels[1]).toMatchObject({ imageUrl: null, cropInfo: null });
    // No values means a new widget; the form then falls back to its own start of three panels,
    // tested further down.
    expect(await widget._prepareInitialValues()).toBeUndefined();
  });
});

describe("PortfolioWidgetConfig", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Renders the form with working defaults: uploads resolve at once to IMAGE and the crop dialog's
  // content gets a close function that does nothing. The props are spread last, so a test can
  // replace any of them. Returns the submit spy.
  function renderForm(props: Partial<Parameters<typeof PortfolioWidgetConfig>[0]> = {}) {
    const onSubmit = vi.fn();
    render(
      <PortfolioWidgetConfig
        onSubmit={onSubmit}
        onCancel={() => undefined}
        isAdmin={false}
        loadGroups={undefined}
        uploadFile={async () => IMAGE}
        renderCropModal={(content) => content(() => undefined)}
        LoadingComponent={() => <span data-testid="loading" />}
        {...props}
      />,
    );
    return onSubmit;
  }

  const ok = () => fireEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));

  it("starts with three panels and requires a title in each", async () => {
    const onSubmit = renderForm();
    expect(screen.getAllByRole("textbox", { name: "Panel title" })).toHaveLength(3);
    ok();
    expect(await screen.findAllByText("Panel title is a required field")).toHaveLength(3);
    // Checked after the messages have appeared, when validation has run; straight after the click
    // it would pass too early.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("refuses an empty list", async () => {
    const onSubmit = renderForm({ initialValues: { panels: [] } });
    ok();
    expect(await screen.findByText("You have to add at least one panel")).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("drops an upload whose panel was removed meanwhile, and files one that finishes after a move by id", async () => {
    // The test page loads no pictures, so setting src is made to report 1600 by 900 and to call
    // onload. The microtask delays that call, so a handler assigned just after src is still
    // reached.
    vi.spyOn(window.Image.prototype, "src", "set").mockImplementation(function (this: HTMLImageElement) {
      Object.defineProperty(this, "naturalWidth", { value: 1600 });
      Object.defineProperty(this, "naturalHeight", { value: 900 });
      queueMicrotask(() => this.onload?.(new Event("load")));
    });
    // Holds the resolve function of each upload in starting order, so the test decides when each
    // one ends: pending[0] belongs to "b", pending[1] to "c".
    const pending: Array<(url: string) => void> = [];
    const uploadFile = () => new Promise<string>((resolve) => pending.push(resolve));
    const onSubmit = renderForm({
      uploadFile,
      initialValues: {
        panels: [
          { id: "a", title: "A" },
          { id: "b", title: "B" },
          { id: "c", title: "C" },
        ],
      },
    });
    const rows = () => document.querySelectorAll(".sortable-list-row");
    const png = () => new File(["x"], "a.png", { type: "image/png" });
    fireEvent.change(within(rows()[1] as HTMLElement).getByLabelText("Add image"), { target: { files: [png()] } });
    fireEvent.change(within(rows()[2] as HTMLElement).getByLabelText("Add image"), { target: { files: [png()] } });
    // Remove the first panel: "b" is now first, "c" second.
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The upload for "c" began in the third row, but "c" has moved up since. Filing the result by
    // row index would miss it; the id still fits.
    pending[1]?.(`${IMAGE}?c`);
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Panel "b" is gone by now, so its picture must not land on "c", the only row left.
    pending[0]?.(`${IMAGE}?b`);
    await waitFor(() => expect(document.querySelector(".sortable-list-row img")).not.toBeNull());
    ok();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // Only "c" remains, with its own picture. The rectangle covers all 1600 by 900 pixels because
    // the picture is already 16:9.
    expect(onSubmit.mock.calls[0]?.[0].panels).toEqual([
      expect.objectContaining({ id: "c", imageUrl: `${IMAGE}?c`, cropInfo: { x: 0, y: 0, width: 1600, height: 900 } }),
    ]);
  });

  it("clears the picture and its rectangle together, and shows the upload error after a failure", async () => {
    const onSubmit = renderForm({
      uploadFile: () => Promise.reject(new Error("offline")),
      initialValues: {
        panels: [{ id: "a", title: "A", imageUrl: IMAGE, cropInfo: { x: 0, y: 0, width: 16, height: 9 } }],
      },
    });
    fireEvent.click(screen.getByRole("button", { name: "Remove image" }));
    fireEvent.change(screen.getByLabelText("Add image"), {
      target: { files: [new File(["x"], "a.png", { type: "image/png" })] },
    });
    expect(await screen.findByText("The image could not be uploaded. Please try again.")).toBeTruthy();
    // The failure must also end the loading state, or the field would stay busy.
    expect(screen.queryByTestId("loading")).toBeNull();
    ok();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // Neither the removed picture nor the failed upload leaves anything behind, and a panel
    // without a picture can still be submitted.
    expect(onSubmit.mock.calls[0]?.[0].panels[0]).toMatchObject({ imageUrl: null, cropInfo: null });
  });
});

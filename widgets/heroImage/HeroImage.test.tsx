import { AppEnvironment } from "@core/env/AppEnvironment";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Formik } from "formik";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installWidgetTestServices, parseMarkup } from "../testing/widgetTestServices";
import { HeroImage } from "./HeroImage";
import { HeroImageWidgetConfig } from "./HeroImageWidgetConfig";
import { baseHeightOf, mobileZoneOf, overlayOpacityOf } from "./heroImageLayout";
import { ImageSlider, sliderPosition } from "./ImageSlider";

setupStandIn();

const IMAGE = "https://media.test/image/upload/pic.png";
const STORED_CONFIG = {
  "background-image-url": IMAGE,
  "crop-origin-x": "10",
  "crop-origin-y": "20",
  "crop-width": "900",
  "crop-height": "300",
  "mobile-zone": "30",
  "background-overlay-color": "rgba(0, 0, 0, 0.5)",
  "background-overlay-opacity": "0.6",
  "fixed-height-desktop": "400",
  innerHTML: '<div data-heading=""><p>Head</p></div><div data-description=""><p>Desc</p></div>',
};

describe("HeroImage layout", () => {
  it.each([
    ["0", 0],
    [undefined, 50],
    ["", 50],
    ["150", 100],
    ["-3", 0],
  ])("zone %j gives %s", (stored, zone) => expect(mobileZoneOf(stored)).toBe(zone));

  it.each([
    ["0", 0.1],
    ["2", 1],
    [undefined, 1],
    ["0.4", 0.4],
  ])("opacity %j gives %s", (stored, opacity) => expect(overlayOpacityOf(stored)).toBe(opacity));

  it.each([
    ["50%", false, false, "50vh"],
    ["400", false, false, "400px"],
    ["400px", false, false, "400px"],
    ["abc", false, false, "300px"],
    ["abc", false, true, "200px"],
    [undefined, false, true, "200px"],
    ["50%", true, false, "300px"],
  ])("fixed height %j (editor %s, compact %s) gives %s", (fixed, editor, compact, base) =>
    expect(baseHeightOf(fixed, editor, compact)).toBe(base),
  );

  it.each([
    [150, 0, 100, 200, 25],
    [50, 0, 100, 200, 0],
    [400, 0, 100, 200, 100],
  ])("a pointer at %s over an area from %s gives %s%%", (pageX, scrollX, left, width, expected) =>
    expect(sliderPosition(pageX, scrollX, left, width)).toBe(expected),
  );
});

describe("HeroImage", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => vi.restoreAllMocks());

  it("draws the crop rendition limited to the screen, the zone, overlay, height and texts", () => {
    const element = new HeroImage(STORED_CONFIG).getWidget() as HTMLElement;
    const box = element.querySelector<HTMLElement>(".ui-commons__hero_image__wrapper");
    expect(box?.style.backgroundImage).toContain("/image/upload/c_crop,x_10,y_20,w_900,h_300/c_limit,");
    expect(box?.style.backgroundPosition).toBe("30% 50%");
    expect(element.querySelector<HTMLElement>(".ui-commons__hero_image__content")?.style.minHeight).toBe("400px");
    const overlay = element.querySelector<HTMLElement>(".ui-commons__hero_image__overlay");
    expect(overlay?.style.opacity).toBe("0.6");
    expect(element.querySelector("[data-heading]")?.innerHTML).toBe("<p>Head</p>");
    expect(element.querySelector("[data-description]")?.innerHTML).toBe("<p>Desc</p>");
  });

  it("shows the whole image without crop attributes and leaves out empty texts outside the editor", () => {
    const element = new HeroImage({ "background-image-url": IMAGE, innerHTML: "" }).getWidget() as HTMLElement;
    const box = element.querySelector<HTMLElement>(".ui-commons__hero_image__wrapper");
    expect(box?.style.backgroundImage).not.toContain("c_crop");
    expect(element.querySelector("[data-heading]")).toBeNull();
    const editor = new HeroImage({ innerHTML: "", isEditor: true }).getWidget() as HTMLElement;
    const heading = editor.querySelector("[data-heading]");
    expect(heading?.getAttribute("contenteditable")).toBe("true");
    expect(heading?.getAttribute("data-placeholder")).toBe("widgets.hero-image.placeholder-heading");
  });

  it("uses the mobile height only on phones in the compact layout", () => {
    vi.spyOn(AppEnvironment, "isMobile", "get").mockReturnValue(true);
    vi.spyOn(AppEnvironment, "isCompact", "get").mockReturnValue(true);
    const element = new HeroImage({ ...STORED_CONFIG, "fixed-height-mobile": "50%" }).getWidget() as HTMLElement;
    expect(element.querySelector<HTMLElement>(".ui-commons__hero_image__content")?.style.minHeight).toBe("50vh");
  });

  it("refuses a script address as the picture", () => {
    const element = new HeroImage({ "background-image-url": "javascript:alert(1)" }).getWidget() as HTMLElement;
    expect(element.querySelector<HTMLElement>(".ui-commons__hero_image__wrapper")?.style.backgroundImage).toBe("");
  });

  it("writes its settings, the opacity and the texts of the editor's wrapper", () => {
    const widget = new HeroImage({ ...STORED_CONFIG, isEditor: true });
    const values = JSON.parse(widget.getWrapperAttributes({})?.["data-react-values"] ?? "{}");
    const wrapper =
      '<div class="hero-image-wrapper"><div data-heading="">Typed <b>here</b></div><div data-description=""></div></div>';
    const div = parseMarkup(widget.getCode({ ...values, cropOriginX: "12.0" }, wrapper));
    expect(div.getAttribute("data-widget-conf-crop-origin-x")).toBe("12");
    expect(div.getAttribute("data-widget-conf-background-overlay-opacity")).toBe("0.6");
    expect(div.getAttribute("data-widget-conf-fixed-height-desktop")).toBe("400");
    expect(div.querySelector("[data-heading]")?.innerHTML).toBe("Typed <b>here</b>");
    expect(div.querySelector("[data-description]")?.innerHTML).toBe("");
    // Without a wrapper the texts the widget was rendered with stay.
    expect(parseMarkup(widget.getCode(values)).querySelector("[data-heading]")?.innerHTML).toBe("<p>Head</p>");
  });

  it("opens a new widget with the zone at 50 and a stored one without crop or zone with the whole image", async () => {
    const widget = new HeroImage();
    expect(await widget._prepareInitialValues()).toEqual({ mobileZonePercentage: 50 });
    const initial = await widget._prepareInitialValues({ backgroundImageUrl: IMAGE, deviceVisibility: "web" });
    expect(initial).toMatchObject({ fileUrl: IMAGE, cropInfo: null, mobileZonePercentage: 50, webVisibility: true });
  });

  it.each([
    ["image/png", "image"],
    ["IMAGE/JPEG", "image"],
    ["", "raw"],
    ["application/pdf", "raw"],
  ])("uploads %j as %s", async (mimeType, type) => {
    const upload = vi.spyOn(we.api, "uploadMedia").mockResolvedValue({ resourceInfo: { url: IMAGE } } as never);
    const { uploadWidgetImage } = await import("@widgets/kit/uploadWidgetImage");
    await expect(uploadWidgetImage(new File(["x"], "a", { type: mimeType }))).resolves.toBe(IMAGE);
    expect(upload.mock.calls[0]?.[2]).toEqual({ type });
    expect((upload.mock.calls[0] as unknown as [FormData])[0].get("file")).toBeInstanceOf(File);
  });
});

describe("HeroImageWidgetConfig", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  function renderForm(props: Partial<Parameters<typeof HeroImageWidgetConfig>[0]> = {}) {
    const onSubmit = vi.fn();
    render(
      <HeroImageWidgetConfig
        initialValues={{}}
        onSubmit={onSubmit}
        onCancel={() => undefined}
        isAdmin={false}
        loadGroups={async () => ({ options: [], hasMore: false })}
        uploadFile={async () => IMAGE}
        renderCropModal={(content) => <div data-testid="crop">{content(() => undefined)}</div>}
        LoadingComponent={() => <span data-testid="loading" />}
        {...props}
      />,
    );
    return onSubmit;
  }

  it("refuses to save without an image", async () => {
    const onSubmit = renderForm();
    fireEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    expect(await screen.findByText("You have to upload an image")).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("shows the unsupported line for a file that is no picture, and uploads nothing", async () => {
    const uploadFile = vi.fn(async () => IMAGE);
    renderForm({ uploadFile });
    fireEvent.change(screen.getByLabelText("Image"), {
      target: { files: [new File(["x"], "a.pdf", { type: "application/pdf" })] },
    });
    expect(await screen.findByText("Unsupported file, please select another file")).toBeTruthy();
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it.each([
    ["the upload", () => Promise.reject(new Error("offline"))],
    ["the size load", async () => IMAGE],
  ])("returns to the drop zone with the upload error when %s fails", async (_what, uploadFile) => {
    // jsdom loads no pictures: every size load fails.
    vi.spyOn(window.Image.prototype, "src", "set").mockImplementation(function (this: HTMLImageElement) {
      queueMicrotask(() => this.onerror?.(new Event("error")));
    });
    renderForm({ uploadFile });
    fireEvent.change(screen.getByLabelText("Image"), {
      target: { files: [new File(["x"], "a.png", { type: "image/png" })] },
    });
    expect(await screen.findByText("The image could not be uploaded. Please try again.")).toBeTruthy();
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.getByLabelText("Image")).toBeTruthy();
  });

  it("uploads, crops 3:1 in the middle, and submits the rectangle and zone", async () => {
    vi.spyOn(window.Image.prototype, "src", "set").mockImplementation(function (this: HTMLImageElement) {
      Object.defineProperty(this, "naturalWidth", { value: 1200 });
      Object.defineProperty(this, "naturalHeight", { value: 600 });
      queueMicrotask(() => this.onload?.(new Event("load")));
    });
    const onSubmit = renderForm();
    fireEvent.change(screen.getByLabelText("Image"), {
      target: { files: [new File(["x"], "a.png", { type: "image/png" })] },
    });
    expect(await screen.findByRole("slider", { name: "Mobile zone" })).toBeTruthy();
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowRight" });
    fireEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({
      fileUrl: IMAGE,
      cropInfo: { x: 0, y: 100, width: 1200, height: 400 },
      mobileZonePercentage: 51,
    });
  });

  it("opens a stored picture without its rectangle showing the whole picture", async () => {
    vi.spyOn(window.Image.prototype, "src", "set").mockImplementation(function (this: HTMLImageElement) {
      Object.defineProperty(this, "naturalWidth", { value: 800 });
      Object.defineProperty(this, "naturalHeight", { value: 500 });
      queueMicrotask(() => this.onload?.(new Event("load")));
    });
    const onSubmit = renderForm({ initialValues: { fileUrl: IMAGE, cropInfo: null, mobileZonePercentage: 50 } });
    expect(await screen.findByRole("slider")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0]?.[0].cropInfo).toEqual({ x: 0, y: 0, width: 800, height: 500 });
  });

  it("puts the slider handle at a zone of 0 at the left end", () => {
    render(
      <Formik initialValues={{}} onSubmit={() => undefined}>
        <ImageSlider value={0} backgroundImageUrl={IMAGE} label="Zone" />
      </Formik>,
    );
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("0");
  });
});

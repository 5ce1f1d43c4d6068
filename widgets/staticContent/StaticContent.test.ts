import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { setupStandIn } from "@core/testing/standIn";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installWidgetTestServices, parseMarkup } from "../testing/widgetTestServices";
import { StaticContent } from "./StaticContent";

setupStandIn();

function withMigration(on: boolean) {
  vi.spyOn(featureFlags, "has").mockImplementation((flag) =>
    flag === FeatureFlag.ENABLE_WIDGET_MIGRATION ? on : false,
  );
}

describe("StaticContent", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
    withMigration(false);
  });
  afterEach(() => vi.restoreAllMocks());

  it("puts old-design text straight into the element, editable in place in the editor", () => {
    const element = new StaticContent({ innerHTML: "<p>x</p>", isEditor: true }).getWidget() as HTMLElement;
    expect(element.className).toBe("static-content-widget mceEditable");
    expect(element.innerHTML).toBe("<p>x</p>");
    expect(element.querySelector("[data-operation-type]")).toBeNull();
  });

  it.each([
    [true, "background-color: #ffeecc;"],
    [false, null],
  ])("new design on a card %s has the style %j", (onCard, style) => {
    const element = new StaticContent({
      innerHTML: "<p>x</p>",
      design: "2",
      onCard,
      "background-color": "#ffeecc",
    }).getWidget() as HTMLElement;
    expect(element.getAttribute("style")).toBe(style);
    expect(element.querySelector(".ui-commons__static_content__content_wrapper")?.innerHTML).toBe("<p>x</p>");
  });

  it("refuses a colour that is no plain colour", () => {
    const element = new StaticContent({
      design: "2",
      onCard: true,
      "background-color": "red; background-image: url(https://evil.test)",
    }).getWidget() as HTMLElement;
    expect(element.hasAttribute("style")).toBe(false);
  });

  it("reads the text in the design its element was built in", () => {
    const widget = new StaticContent();
    const oldDesign = '<div class="static-content-widget"><p>old</p></div>';
    const newDesign =
      '<div class="static-content-widget design-2"><div class="ui-commons__static_content__content_wrapper"><p>new</p></div><div class="ui-commons__widget-overlay-menu"></div></div>';
    expect(parseMarkup(widget.getCode({ design: "2" }, oldDesign)).innerHTML).toBe("<p>old</p>");
    expect(parseMarkup(widget.getCode({ design: "2" }, newDesign)).innerHTML).toBe("<p>new</p>");
    expect(parseMarkup(widget.getCode({})).innerHTML).toBe("");
  });

  it("writes no design while the migration flag is on", () => {
    withMigration(true);
    const stored = parseMarkup(new StaticContent().getCode({ design: "2", color: "#fff" }));
    expect(stored.hasAttribute("data-widget-conf-design")).toBe(false);
    expect(stored.getAttribute("data-widget-conf-background-color")).toBe("#fff");
  });
});

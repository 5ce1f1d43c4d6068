import { describe, expect, it } from "vitest";
import { parseMarkup } from "../testing/widgetTestServices";
import {
  buildCommonWidgetAttributes,
  buildWidgetMarkup,
  confAttributes,
  createWidgetId,
  extractWidgetType,
  parseWidgetValues,
  readWidgetConfig,
  serializeWidgetValues,
} from "./widgetMarkup";

const CLASS = "quillmere.content.widgets.Section";

describe("stored widget markup", () => {
  it("writes the identity and only the common values that have one", () => {
    expect(buildCommonWidgetAttributes(CLASS, { onCard: false, mobileVisibility: true, sourceType: "page" })).toEqual({
      "data-widget-src": "internal://Section",
      "data-widget-type": "Section",
      "data-widget-on-card": "false",
    });
    expect(
      buildCommonWidgetAttributes(CLASS, {
        widgetTitle: "Hi",
        onCard: true,
        deviceVisibility: "mobile",
        groupVisibility: "g1,g2",
      }),
    ).toMatchObject({
      "data-widget-title": "Hi",
      "data-widget-on-card": "true",
      "data-widget-device-visibility": "mobile",
      "data-widget-group-visibility": "g1,g2",
    });
  });

  it("drops settings without a value and writes flags and numbers as text", () => {
    expect(confAttributes({ limit: undefined, offset: 0, "hide-if-empty": true, type: null })).toEqual({
      "data-widget-conf-offset": "0",
      "data-widget-conf-hide-if-empty": "true",
    });
  });

  it("lets common and own attributes replace pass-through ones of the same name", () => {
    const html = buildWidgetMarkup([
      { style: "color: red", "data-widget-type": "Old", "data-widget-conf-grid-type": "100" },
      buildCommonWidgetAttributes(CLASS, {}),
      confAttributes({ "grid-type": "50-50" }),
    ]);
    const div = parseMarkup(html);
    expect(div.getAttribute("style")).toBe("color: red");
    expect(div.getAttribute("data-widget-type")).toBe("Section");
    expect(div.getAttribute("data-widget-conf-grid-type")).toBe("50-50");
  });

  it("reads back what it wrote: settings, common values and pass-through attributes", () => {
    const html = buildWidgetMarkup(
      [
        { style: "margin: 0" },
        buildCommonWidgetAttributes(CLASS, {
          widgetTitle: "T",
          onCard: true,
          deviceVisibility: "desktop",
          groupVisibility: "g1",
        }),
        confAttributes({ "grid-type": "33-66" }),
      ],
      "<div>a</div>",
    );
    const config = readWidgetConfig(parseMarkup(html), false);
    expect(config).toMatchObject({
      "grid-type": "33-66",
      widgetTitle: "T",
      hasTitle: true,
      onCard: true,
      "device-visibility": "desktop",
      visibility: { groups: { onlyif: "g1" } },
      attributes: { style: "margin: 0" },
      innerHTML: "<div>a</div>",
      isEditor: false,
    });
  });

  it("has no title for a widget stored without one", () => {
    const config = readWidgetConfig(parseMarkup(buildWidgetMarkup([buildCommonWidgetAttributes(CLASS, {})])), true);
    expect(config.hasTitle).toBe(false);
    expect(config.widgetTitle).toBeUndefined();
  });

  it("parses back exactly the values it serialised, and nothing from other texts", () => {
    const values = { widgetTitle: 'A "quote" & <b>', onCard: true, attributes: { style: "x" }, links: [{ id: "1" }] };
    expect(parseWidgetValues(serializeWidgetValues(values))).toEqual(values);
    expect(parseWidgetValues("not json")).toBeUndefined();
    expect(parseWidgetValues("[1]")).toBeUndefined();
  });

  it("makes a new id each time and knows a type by its class name", () => {
    expect(createWidgetId()).not.toBe(createWidgetId());
    expect(extractWidgetType("quillmere.content.widgets.QuickLinks")).toBe("QuickLinks");
  });
});

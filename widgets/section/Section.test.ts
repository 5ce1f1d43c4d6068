import { setupStandIn } from "@core/testing/standIn";
import { beforeEach, describe, expect, it } from "vitest";
import { installWidgetTestServices, parseMarkup } from "../testing/widgetTestServices";
import { Section } from "./Section";
import { fitColumns } from "./sectionGrid";

setupStandIn();

function columnsOf(element: HTMLElement): string[] {
  return [...element.querySelectorAll(".ui-commons__section__column")].map((column) => column.innerHTML);
}

describe("Section", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });

  it.each([
    ["100", ["column-100"]],
    ["50-50", ["column-50", "column-50"]],
    ["66-33", ["column-66", "column-33"]],
    ["33-66", ["column-33", "column-66"]],
    ["33-33-33", ["column-33", "column-33", "column-33"]],
    ["25-25-25-25", ["column-25", "column-25", "column-25", "column-25"]],
    ["70-30", ["column-100"]],
  ])("grid %s draws the columns %j", (grid, classes) => {
    const element = new Section({ "grid-type": grid }).getWidget() as HTMLElement;
    const drawn = [...element.querySelectorAll(".ui-commons__section__column")].map((column) => column.classList[1]);
    expect(drawn).toEqual(classes);
  });

  it("joins surplus stored columns in the last one and writes them back so", () => {
    const widget = new Section({
      "grid-type": "33-33-33",
      innerHTML: "<div>a</div><div>b</div><div>c</div><div>d</div>",
    });
    const element = widget.getWidget() as HTMLElement;
    expect(columnsOf(element)).toEqual(["a", "b", "cd"]);
    const wrapper = `<div class="content-widget-wrapper">${element.outerHTML}</div>`;
    const stored = parseMarkup(widget.getCode({ columnGridType: "33-33-33" }, wrapper));
    expect([...stored.children].map((column) => column.innerHTML)).toEqual(["a", "b", "cd"]);
    expect(stored.innerHTML).not.toContain("data-react-column-id");
  });

  it("leaves missing columns empty, and columns of an empty section carry no ids", () => {
    const element = new Section({ "grid-type": "50-50", innerHTML: "<div>only</div>" }).getWidget() as HTMLElement;
    expect(columnsOf(element)).toEqual(["only", ""]);
    const empty = new Section({ "grid-type": "50-50" }).getWidget() as HTMLElement;
    expect(empty.querySelector("[data-react-column-id]")).toBeNull();
  });

  it("writes one empty column and no grid type without values", () => {
    const stored = parseMarkup(new Section().getCode({}));
    expect(stored.children).toHaveLength(1);
    expect(stored.hasAttribute("data-widget-conf-grid-type")).toBe(false);
    expect(fitColumns([], 2)).toEqual(["", ""]);
  });

  it("shows the overlay menu and editable columns only in the editor", () => {
    const editor = new Section({ isEditor: true, "grid-type": "100" });
    const element = editor.getWidget() as HTMLElement;
    expect(element.querySelector(".ui-commons__section__column")?.getAttribute("contenteditable")).toBe("true");
    expect(element.querySelectorAll("[data-operation-type]")).toHaveLength(3);
    expect(editor.wrapperClassName).toContain("widget-editable-regions");
    const view = new Section({ "grid-type": "100" }).getWidget() as HTMLElement;
    expect(view.querySelector("[data-operation-type]")).toBeNull();
  });
});

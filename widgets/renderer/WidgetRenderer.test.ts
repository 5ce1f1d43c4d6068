import { AppEnvironment } from "@core/env/AppEnvironment";
import { sanitize } from "@core/sanitize/sanitize";
import { setupStandIn } from "@core/testing/standIn";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WidgetBase } from "../contract/WidgetBase";
import type { ContentWidgetClass, WidgetValues } from "../contract/widgetTypes";
import { Section } from "../section/Section";
import { installWidgetTestServices } from "../testing/widgetTestServices";
import { WidgetRenderer } from "./WidgetRenderer";

setupStandIn();

const disposed = vi.fn();

class Hider extends WidgetBase {
  get className() {
    return "quillmere.content.widgets.Hider";
  }
  protected get baseWrapperClass() {
    return "hider-wrapper";
  }
  protected ownValues(): WidgetValues {
    return {};
  }
  protected initUI() {
    const element = document.createElement("div");
    // Decides before the renderer has built its wrapper.
    this.config.onHide?.(element);
    return element;
  }
}

class Probe extends WidgetBase {
  get className() {
    return "quillmere.content.widgets.Probe";
  }
  protected get baseWrapperClass() {
    return "probe-wrapper";
  }
  protected ownValues(): WidgetValues {
    return { size: this.config.size };
  }
  protected initUI() {
    const element = document.createElement("div");
    element.className = "probe-widget";
    element.textContent = `size ${String(this.config.size)}`;
    return element;
  }
  dispose() {
    disposed();
  }
}

const classes: Record<string, ContentWidgetClass> = { Probe, Section, Hider };
const loader = async (type: string) => classes[type];

function probe(attributes = "", inner = "") {
  return `<div data-widget-src="internal://Probe" data-widget-type="Probe" data-widget-conf-size="3" ${attributes}>${inner}</div>`;
}

async function render(html: string, isEditor = false) {
  const container = document.createElement("div");
  container.innerHTML = html;
  document.body.append(container);
  const renderer = new WidgetRenderer("r1", isEditor, loader);
  await renderer.render(container);
  return { container, renderer };
}

describe("WidgetRenderer", () => {
  beforeEach(async () => {
    await installWidgetTestServices({ groupIDs: ["g1"] });
    disposed.mockClear();
  });
  afterEach(() => {
    document.body.innerHTML = "";
    AppEnvironment.isMobile = false;
  });

  it("wraps each widget with its title and card and puts it where the div was", async () => {
    const { container } = await render(
      `<p>before</p>${probe('data-widget-title="Hello" data-widget-on-card="true"')}<p>after</p>`,
    );
    const wrapper = container.querySelector(".content-widget-wrapper") as HTMLElement;
    expect(wrapper.className).toBe("content-widget-wrapper probe-wrapper widget-on-card");
    expect(wrapper.querySelector("h2.content-widget-title")?.textContent).toBe("Hello");
    expect(wrapper.querySelector(".probe-widget.content-widget")?.textContent).toBe("size 3");
    expect([...container.children].map((child) => child.tagName)).toEqual(["P", "DIV", "P"]);
    expect(wrapper.hasAttribute("data-react-values")).toBe(false);
  });

  it("gives editor wrappers the class, id and values of the widget", async () => {
    const { container } = await render(probe('data-widget-title="T"'), true);
    const wrapper = container.querySelector(".content-widget-wrapper") as HTMLElement;
    expect(wrapper.getAttribute("data-react-src")).toBe("quillmere.content.widgets.Probe");
    expect(wrapper.getAttribute("data-react-widget-id")).toMatch(/^w/);
    expect(JSON.parse(wrapper.getAttribute("data-react-values") ?? "{}")).toMatchObject({
      widgetTitle: "T",
      size: "3",
    });
    expect(wrapper.classList.contains("mceNonEditable")).toBe(true);
  });

  it.each([
    ["mobile", false, 0],
    ["mobile", true, 1],
    ["desktop", true, 0],
    ["none", false, 0],
    ["", true, 1],
    ["Mobile", false, 1],
  ])("device visibility %j on a phone %s shows %i widgets", async (device, phone, count) => {
    AppEnvironment.isMobile = phone;
    const { container } = await render(probe(`data-widget-device-visibility="${device}"`));
    expect(container.querySelectorAll(".probe-widget")).toHaveLength(count);
  });

  it("shows only-if widgets to members of one of their groups", async () => {
    const { container } = await render(
      probe('data-widget-group-visibility="g2, g1"') + probe('data-widget-group-visibility="g3"'),
    );
    expect(container.querySelectorAll(".probe-widget")).toHaveLength(1);
  });

  it("renders the widgets inside section columns too", async () => {
    const { container } = await render(
      `<div data-widget-src="internal://Section" data-widget-type="Section" data-widget-conf-grid-type="50-50"><div>${probe()}</div>\n<div><p>b</p></div></div>`,
    );
    const columns = container.querySelectorAll(".ui-commons__section__column");
    expect(columns).toHaveLength(2);
    expect(columns[0]?.querySelector(".probe-widget")).not.toBeNull();
    expect(container.querySelectorAll("[data-widget-src]")).toHaveLength(0);
  });

  it("leaves divs of unknown types alone and disposes what it rendered", async () => {
    const { container, renderer } = await render(
      `<div data-widget-src="internal://Unknown" data-widget-type="Unknown">x</div>${probe()}`,
    );
    expect(container.querySelector('[data-widget-type="Unknown"]')?.textContent).toBe("x");
    renderer.dispose();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it("hides the whole wrapper of a widget that hides itself, even before its wrapper exists", async () => {
    const { container } = await render(
      '<div data-widget-src="internal://Hider" data-widget-type="Hider" data-widget-title="T"></div>',
    );
    expect(container.querySelector(".hider-wrapper")?.classList.contains("content-widget-hidden")).toBe(true);
  });

  it("reads widget divs that came through the rich content sanitiser", async () => {
    const stored = probe('data-widget-title="T" style="color: red" onclick="alert(1)"');
    const { container } = await render(sanitize(stored, "rich"));
    expect(container.querySelector(".probe-widget")?.textContent).toBe("size 3");
    expect(container.innerHTML).not.toContain("onclick");
  });
});

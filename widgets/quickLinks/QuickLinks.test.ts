import { setupStandIn } from "@core/testing/standIn";
import { beforeEach, describe, expect, it } from "vitest";
import { installWidgetTestServices, parseMarkup } from "../testing/widgetTestServices";
import { QuickLinks } from "./QuickLinks";
import { parseQuickLinks, tileLayout } from "./quickLinksMarkup";

setupStandIn();

const LINKS =
  '<ul><li style="background-color: rgb(1, 2, 3);"><span class="icon we-icon" aria-hidden="true">k</span><a href="https://a.test" title="A">A</a></li><li><a href="javascript:alert(1)" title="B">B</a></li><li><a href="https://c.test" title="C">C</a><p><a href="javascript:x()">nested</a></p></li></ul>';

function view(config: Record<string, unknown>): HTMLElement {
  return new QuickLinks({ innerHTML: LINKS, ...config }).getWidget() as HTMLElement;
}

describe("QuickLinks", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });

  it.each([
    [0, "4"],
    [1, "1"],
    [4, "4"],
    [5, "5"],
    [6, "3"],
    [7, "7"],
    [8, "4"],
    [9, "3"],
    [12, "4"],
  ])("%i links give the tile layout %s", (count, layout) => {
    expect(tileLayout(count)).toBe(layout);
  });

  it("draws tiles with their layout classes and colours; a stored li colour wins", () => {
    const element = view({
      type: "TILES",
      "tile-bg-color": "#112233",
      "tile-text-color": "#ffffff",
      "secondary-column-mode": "true",
    });
    expect([...element.classList]).toEqual([
      "quick-links-widget",
      "type-tiles",
      "tile-layout-3",
      "items-3",
      "secondary-column-mode",
    ]);
    const items = element.querySelectorAll("li");
    expect((items[0] as HTMLElement).style.backgroundColor).toBe("rgb(1, 2, 3)");
    expect((items[1] as HTMLElement).style.backgroundColor).toBe("rgb(17, 34, 51)");
    expect((items[1] as HTMLElement).style.color).toBe("rgb(255, 255, 255)");
  });

  it("opens stored links in a new window with safe addresses, nested ones included", () => {
    const element = view({ type: "list" });
    const [a, b, c, nested] = [...element.querySelectorAll("a")];
    expect(a?.getAttribute("target")).toBe("_blank");
    expect(a?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(a?.classList.contains("clickable")).toBe(true);
    expect(b?.hasAttribute("href")).toBe(false);
    expect(c?.getAttribute("href")).toBe("https://c.test");
    expect(nested?.hasAttribute("href")).toBe(false);
    expect(nested?.hasAttribute("target")).toBe(false);
  });

  it("draws stored glyph letters as outline icons, keeping the letter as hidden text", () => {
    const element = new QuickLinks({
      type: "list",
      innerHTML:
        '<ul><li><span class="icon we-icon">k</span><a href="https://a.test">A</a></li><li><span class="icon we-icon">\u00a7</span><a href="https://b.test">B</a></li></ul>',
    }).getWidget() as HTMLElement;
    const [known, unknown] = [...element.querySelectorAll<HTMLElement>("li > span.icon")];
    expect(known?.classList.contains("we-icon-svg")).toBe(true);
    expect(known?.querySelector("svg path")).not.toBeNull();
    expect(known?.querySelector("span[hidden]")?.textContent).toBe("k");
    expect(unknown?.innerHTML).toBe("\u00a7");
  });

  it("gives lists their direction and never tile colours; secondary mode only for exactly true", () => {
    const list = view({ type: "list", direction: "Horizontal", "tile-bg-color": "#112233" });
    expect(list.classList.contains("direction-vertical")).toBe(true);
    expect((list.querySelector("li:nth-child(2)") as HTMLElement).style.backgroundColor).toBe("");
    expect(view({ "secondary-column-mode": "TRUE" }).classList.contains("secondary-column-mode")).toBe(false);
  });

  it("writes links back keeping their stored li, as text, with icons added and removed", () => {
    const links = parseQuickLinks(LINKS);
    expect(links.map((link) => [link.title, link.icon])).toEqual([
      ["A", "k"],
      ["B", undefined],
      ["C", undefined],
    ]);
    const [first, second] = links;
    const html = new QuickLinks().getCode({
      type: "tiles",
      links: [
        { ...first, icon: "", title: "<b>A2</b>" },
        { ...second, icon: "M", link: "https://b.test" },
        { id: "new", title: "New", link: "https://n.test" },
      ],
    } as never);
    const items = parseMarkup(html).querySelectorAll("li");
    expect(items[0]?.getAttribute("style")).toBe("background-color: rgb(1, 2, 3);");
    expect(items[0]?.querySelector("span.icon")).toBeNull();
    expect(items[0]?.querySelector("a")?.textContent).toBe("<b>A2</b>");
    expect(items[0]?.querySelector("b")).toBeNull();
    expect(items[1]?.firstElementChild?.outerHTML).toBe('<span class="icon we-icon" aria-hidden="true">M</span>');
    expect(items[2]?.innerHTML).toBe('<a href="https://n.test" title="New">New</a>');
  });

  it("puts a new list on a card but not new tiles, and keeps the inert copy's links in the editor", () => {
    const list = parseMarkup(new QuickLinks().getCode({ type: "list", links: [] }));
    expect(list.getAttribute("data-widget-on-card")).toBe("true");
    const tiles = parseMarkup(
      new QuickLinks().getCode({ type: "tiles", links: [], secondaryColumnMode: true, design: "2" }),
    );
    expect(tiles.hasAttribute("data-widget-on-card")).toBe(false);
    expect(tiles.getAttribute("data-widget-conf-secondary-column-mode")).toBe("true");
    const stored = `<div data-widget-src="internal://QuickLinks" data-widget-type="QuickLinks">${LINKS}</div>`;
    const editor = new QuickLinks({ isEditor: true, outerHTML: stored, innerHTML: LINKS, design: "2" });
    const element = editor.getWidget() as HTMLElement;
    expect(element.querySelector('[data-widget-src=""][data-widget-type="QuickLinks"]')).not.toBeNull();
    expect(element.querySelectorAll("[data-operation-type]")).toHaveLength(3);
    const written = parseMarkup(editor.getCode({ type: "list" }, `<div>${element.outerHTML}</div>`));
    expect(written.querySelectorAll("li")).toHaveLength(3);
  });
});

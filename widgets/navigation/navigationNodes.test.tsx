import { ComponentMount } from "@core/react/ComponentMount";
import { setupStandIn } from "@core/testing/standIn";
import type { MenuItemRecord } from "@core/types/menu";
import { MenuItem } from "@navigation/menu/MenuItem";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installWidgetTestServices } from "../testing/widgetTestServices";
import { Navigation, setNavigationMenuSource } from "./Navigation";
import { NavigationTree } from "./NavigationTree";
import { type NavigationMenuSource, navigationLoaders } from "./navigationNodes";

setupStandIn();

function item(id: string, children = 0): MenuItem {
  return MenuItem.fromResponseItem({
    id,
    nodeType: children ? "folder" : "installation",
    pluginID: "page",
    config: { localization: { en_US: { title: `Item ${id}` } } },
    children: { total: children, data: [] },
  } as unknown as MenuItemRecord);
}

/** A menu: root a (folder: a1 folder: a11) and b; loads are counted per id. */
function source(failing: string[] = []) {
  const tree: Record<string, MenuItem[]> = {
    a: [item("a1", 1), item("a2")],
    a1: [item("a11")],
    empty: [],
  };
  const fetched: string[] = [];
  const store: NavigationMenuSource = {
    getRootMenuItems: () => undefined,
    fetchRootMenuItems: async () => [item("a", 2), item("b")],
    getSubMenuItems: () => undefined,
    fetchSubMenuItems: async (id: string) => {
      fetched.push(id);
      if (failing.includes(id)) throw new Error("down");
      return tree[id] ?? [];
    },
  } as unknown as NavigationMenuSource;
  return { store, fetched };
}

describe("navigation tree", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => {
    cleanup();
    ComponentMount.unmountAll();
    setNavigationMenuSource(undefined);
    document.body.innerHTML = "";
  });

  it("loads a level with the children of its folders; a folder failing gets no children", async () => {
    const { store, fetched } = source(["a"]);
    const nodes = await navigationLoaders(store).loadNavigationNodes();
    expect(nodes.map((node) => [node.id, node.childNodes.length])).toEqual([
      ["a", 0],
      ["b", 0],
    ]);
    expect(fetched).toEqual(["a"]);
  });

  it("uses the folder's children as first level, and nothing when the folder fails", async () => {
    const { store } = source(["broken"]);
    const loaders = navigationLoaders(store);
    expect((await loaders.loadNavigationNodes("a")).map((node) => node.id)).toEqual(["a1", "a2"]);
    expect(await loaders.loadNavigationNodes("broken")).toEqual([]);
  });

  it("opening a folder loads exactly its grandchildren, once", async () => {
    const { store, fetched } = source();
    const { loadNavigationNodes } = navigationLoaders(store);
    render(<NavigationTree loadNodes={loadNavigationNodes} expandableFolders />);
    const toggle = await screen.findByRole("button", { name: "Item a" });
    expect(fetched).toEqual(["a"]);
    await userEvent.click(toggle);
    await waitFor(() => expect(fetched).toEqual(["a", "a1"]));
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    expect(fetched).toEqual(["a", "a1"]);
    expect(screen.getByRole("link", { name: "Item a1" })).toBeInTheDocument();
  });

  it("draws stored nodes at once and marks the current page", async () => {
    const { store } = source();
    const nodes = await navigationLoaders(store).loadNavigationNodes();
    const load = vi.fn();
    render(<NavigationTree loadNodes={load} staticNodes={nodes} highlightCurrentPage currentNodeId="b" />);
    expect(screen.getByRole("link", { name: "Item b" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("link", { name: "Item a" })).not.toHaveAttribute("aria-current");
    expect(load).not.toHaveBeenCalled();
  });

  it("shows the blank slate for a folder without children; options other than true are off", async () => {
    setNavigationMenuSource(source().store);
    const widget = new Navigation({ "root-id": "empty", "show-icons": "yes" });
    expect(widget.config.showIcons).toBe(false);
    const element = await widget.getWidget();
    document.body.append(element);
    await waitFor(() => expect(element.querySelector("a, [role=status]")).toBeNull());
    widget.dispose();
  });

  it("has the whole first level in the editor before it answers, and writes its settings", async () => {
    setNavigationMenuSource(source().store);
    const widget = new Navigation({ isEditor: true, "expandable-folders": "true" });
    const element = await widget.getWidget();
    expect([...element.querySelectorAll("a")].map((link) => link.textContent)).toEqual(["Item a", "Item b"]);
    expect(element.querySelectorAll("[data-operation-type]")).toHaveLength(3);
    const holder = document.createElement("div");
    holder.innerHTML = widget.getCode({
      rootId: "r1",
      showIcons: true,
      expandableFolders: false,
      highlightCurrentPage: "true",
    });
    const div = holder.firstElementChild as HTMLElement;
    expect(div.getAttribute("data-widget-conf-root-id")).toBe("r1");
    expect(div.getAttribute("data-widget-conf-show-icons")).toBe("true");
    expect(div.getAttribute("data-widget-conf-expandable-folders")).toBe("false");
    expect(div.innerHTML).toBe("");
  });
});

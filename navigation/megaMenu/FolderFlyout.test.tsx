import { MenuItem } from "@navigation/menu/MenuItem";
import menuStore from "@navigation/menuStore/MenuStore";
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FolderFlyout } from "./FolderFlyout";
import { entryRecord, folderRecord, megaMenuWorld } from "./testing/megaMenuWorld";

let world: ReturnType<typeof megaMenuWorld>;
const height = window.innerHeight;

const children = (count: number) => Array.from({ length: count }, (_, i) => entryRecord(`c${i + 1}`));
const setWindowHeight = (value: number) => Object.defineProperty(window, "innerHeight", { value, configurable: true });

beforeEach(() => setWindowHeight(1000));
afterEach(() => {
  cleanup();
  setWindowHeight(height);
  world.reset();
});

function open(folderRecordValue: ReturnType<typeof folderRecord>, props: { mirrored?: boolean } = {}) {
  world = megaMenuWorld([folderRecordValue]);
  const close = vi.fn();
  const folder = MenuItem.fromResponseItem(folderRecordValue);
  render(world.wrap(<FolderFlyout folder={folder} close={close} {...props} />));
  return { close };
}

const flyout = () => document.querySelector<HTMLElement>(".folder-flyout") as HTMLElement;

describe("FolderFlyout", () => {
  it("lists as many children as the window holds and links to the whole folder", async () => {
    open(folderRecord("f", children(20)));
    const list = await screen.findByRole("list");
    expect(within(list).getAllByRole("listitem")).toHaveLength(14);
    expect(screen.getByRole("link", { name: "menu.showall" })).toHaveAttribute("href", "/content/menu/f");
  });

  it("lists a short folder whole, without the link to the whole folder", async () => {
    open(folderRecord("f", children(3)));
    const list = await screen.findByRole("list");
    expect(within(list).getAllByRole("listitem")).toHaveLength(3);
    expect(screen.queryByText("menu.showall")).toBeNull();
  });

  it("loads children it does not know yet, once", async () => {
    open(folderRecord("f", children(2)));
    await screen.findByRole("list");
    expect(world.getNode).toHaveBeenCalledTimes(1);
    expect(menuStore.getSubMenuItems("f")).toHaveLength(2);
  });

  it("stays hidden until placed, and is shown by the placement", async () => {
    open(folderRecord("f", children(1)), { mirrored: true });
    await screen.findByRole("list");
    expect(flyout()).toHaveClass("mirrored");
    expect(flyout().style.display).toBe("inherit");
  });

  it.each([
    ["a folder with a description shows a preview", {}, true],
    ["a news channel list never does", { restrictedPluginID: "news" }, false],
  ])("%s", async (_case, extra, withPreview) => {
    const image = { compact: { url: "https://cdn.test/p.png", width: 1, height: 1, size: 1, format: "png" } };
    const record = folderRecord("f", children(1), {
      ...extra,
      config: { localization: { en_US: { title: "Folder", description: "About it", image } } },
    });
    open(record);
    await screen.findByRole("list");
    expect(Boolean(screen.queryByTestId("dropdown-preview"))).toBe(withPreview);
  });

  it("marks the entries of a news channel list with a bullet", async () => {
    open(folderRecord("f", children(1), { restrictedPluginID: "news" }));
    const list = await screen.findByRole("list");
    expect(within(list).getByText("\u2022")).toBeInTheDocument();
  });

  it("closes after an entry was clicked", async () => {
    const { close } = open(folderRecord("f", children(1)));
    (await screen.findByText("c1", { selector: ".item-text" })).click();
    expect(close).toHaveBeenCalled();
    expect(world.menu.goTo).toHaveBeenCalledWith("/content/page/c1");
  });
});

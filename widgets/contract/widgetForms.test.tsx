import { ComponentMount } from "@core/react/ComponentMount";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CreatePost } from "../createPost/CreatePost";
import { Navigation } from "../navigation/Navigation";
import { QuickLinks } from "../quickLinks/QuickLinks";
import { Section } from "../section/Section";
import { StaticContent } from "../staticContent/StaticContent";
import { installWidgetTestServices, parseMarkup } from "../testing/widgetTestServices";

setupStandIn();

/** Opens a form and answers the markup it saves once OK is pressed after `edit`. */
async function save(
  open: (onSave: (html: string) => void) => Promise<void>,
  edit: () => Promise<void> = async () => {},
) {
  let saved = "";
  const closed = vi.fn();
  await open((html) => {
    saved = html;
  });
  await edit();
  await userEvent.click(await screen.findByRole("button", { name: "widgets.config.common.ok-button" }));
  await waitFor(() => expect(saved).not.toBe(""));
  return { div: parseMarkup(saved), closed };
}

describe("widget forms", { timeout: 60_000 }, () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => {
    cleanup();
    ComponentMount.unmountAll();
    document.body.innerHTML = "";
  });

  it("a section's new title keeps its columns exactly as the editor holds them", async () => {
    const wrapper =
      '<div class="content-widget-wrapper"><div class="section-widget"><div class="ui-commons__section__wrapper"><div class="ui-commons__section__column"><p>left &amp; <b>bold</b></p></div><div class="ui-commons__section__column"><p>right</p></div></div></div></div>';
    const { div } = await save(
      (onSave) =>
        new Section().renderDialog(
          onSave,
          undefined,
          { columnGridType: "50-50", widgetTitle: "Old", onCard: true },
          { widgetWrapperHTML: wrapper, isEdit: true },
        ),
      async () => {
        const title = screen.getByRole("textbox", { name: "widgets.config.common.title" });
        await userEvent.clear(title);
        await userEvent.type(title, "New");
      },
    );
    expect(div.getAttribute("data-widget-title")).toBe("New");
    expect(div.getAttribute("data-widget-on-card")).toBe("true");
    expect(div.getAttribute("data-widget-conf-grid-type")).toBe("50-50");
    expect(div.innerHTML).toBe("<div><p>left &amp; <b>bold</b></p></div>\n<div><p>right</p></div>");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("static content inserted through its form is on a card in the new design, white by default", async () => {
    const { div } = await save((onSave) => new StaticContent().renderDialog(onSave));
    expect(div.getAttribute("data-widget-on-card")).toBe("true");
    expect(div.getAttribute("data-widget-conf-design")).toBe("2");
    expect(div.getAttribute("data-widget-conf-background-color")).toBe("#ffffff");
    expect(div.innerHTML).toBe("");
  });

  it("an edited static content keeps its card setting and its text", async () => {
    const wrapper = '<div class="static-content-widget"><p>old text</p></div>';
    const { div } = await save((onSave) =>
      new StaticContent().renderDialog(
        onSave,
        undefined,
        { onCard: false, color: "#123456" },
        { widgetWrapperHTML: wrapper, isEdit: true },
      ),
    );
    expect(div.getAttribute("data-widget-on-card")).toBe("false");
    expect(div.getAttribute("data-widget-conf-background-color")).toBe("#123456");
    expect(div.innerHTML).toBe("<p>old text</p>");
  });

  it("the navigation form writes its folder and options, and keeps keys it does not show", async () => {
    const { div } = await save(
      (onSave) =>
        new Navigation().renderDialog(onSave, undefined, {
          rootId: "6c0000000000000000000001",
          showIcons: "true",
          expandableFolders: "false",
          attributes: { style: "margin: 4px" },
          deviceVisibility: "desktop",
        }),
      async () => {
        expect(screen.getByRole("textbox", { name: "widgets.config.navigation.folder-id.label" })).toHaveValue(
          "6c0000000000000000000001",
        );
        await userEvent.click(
          screen.getByRole("switch", { name: "widgets.config.navigation.expandable-folders.label" }),
        );
      },
    );
    expect(div.getAttribute("data-widget-conf-root-id")).toBe("6c0000000000000000000001");
    expect(div.getAttribute("data-widget-conf-show-icons")).toBe("true");
    expect(div.getAttribute("data-widget-conf-expandable-folders")).toBe("true");
    expect(div.getAttribute("data-widget-conf-highlight-current-page")).toBe("false");
    expect(div.getAttribute("data-widget-device-visibility")).toBe("desktop");
    expect(div.getAttribute("style")).toBe("margin: 4px");
  });

  it("new link tiles start with three rows, want each filled, and store web addresses with a scheme", async () => {
    const { div } = await save(
      (onSave) => new QuickLinks().renderDialog(onSave, undefined, undefined, { type: "tiles" }),
      async () => {
        expect(screen.getAllByPlaceholderText("widgets.config.common.title")).toHaveLength(3);
        await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
        expect((await screen.findAllByRole("alert")).length).toBeGreaterThan(0);
        const removes = screen.getAllByRole("button", { name: "widgets.config.common.remove-row" });
        await userEvent.click(removes[2] as HTMLElement);
        await userEvent.click(removes[1] as HTMLElement);
        await userEvent.type(screen.getByPlaceholderText("widgets.config.common.title"), "<b>Intranet</b>");
        await userEvent.type(screen.getByRole("textbox", { name: "widgets.config.link-tiles.link" }), "example.com/x");
      },
    );
    expect(div.getAttribute("data-widget-conf-type")).toBe("tiles");
    expect(div.getAttribute("data-widget-conf-design")).toBe("2");
    expect(div.getAttribute("data-widget-conf-secondary-column-mode")).toBe("true");
    const anchor = div.querySelector("li a");
    expect(anchor?.getAttribute("href")).toBe("https://example.com/x");
    expect(anchor?.textContent).toBe("<b>Intranet</b>");
    expect(div.querySelector("b")).toBeNull();
  });

  it("the create-post form stores the picked news page and no channel", async () => {
    vi.spyOn(we.i18n, "get");
    const { div } = await save((onSave) =>
      new CreatePost().renderDialog(onSave, undefined, {
        newspageId: "6c0000000000000000000002",
        channelId: "6d0000000000000000000003",
        text: "Say hi",
        type: "fab",
      }),
    );
    expect(div.getAttribute("data-widget-conf-newspage-id")).toBe("6c0000000000000000000002");
    expect(div.hasAttribute("data-widget-conf-channel-id")).toBe(false);
    expect(div.getAttribute("data-widget-conf-text")).toBe("Say hi");
    expect(div.getAttribute("data-widget-conf-type")).toBe("fab");
  });
});

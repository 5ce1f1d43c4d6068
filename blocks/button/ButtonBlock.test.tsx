import { AppEnvironment } from "@core/env/AppEnvironment";
import { ComponentMount } from "@core/react/ComponentMount";
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ContentBlockRegistry } from "../registry/ContentBlockRegistry";
import { fakeEditorBody, installBlockTestServices } from "../testing/blockTestServices";

function place(html: string, parent: Element = document.body): HTMLElement {
  const holder = document.createElement("template");
  holder.innerHTML = html;
  const element = holder.content.firstElementChild as HTMLElement;
  parent.append(element);
  return element;
}

describe("button-block", () => {
  beforeAll(async () => {
    await installBlockTestServices();
    new ContentBlockRegistry(window).defineBlocks();
  });
  beforeEach(async () => {
    await installBlockTestServices({ groupIDs: ["g1"] });
  });
  afterEach(() => {
    ComponentMount.unmountAll();
    document.body.innerHTML = "";
    AppEnvironment.isMobile = false;
  });

  it("draws its label as text and opens its target in a new tab", async () => {
    place(
      '<button-block link="https://example.com/a" widget-title="Links">Read &lt;b&gt;more&lt;/b&gt; <i>now</i></button-block>',
    );
    const link = await screen.findByRole("link", { name: "Read <b>more</b> now" });
    expect(link).toHaveAttribute("href", "https://example.com/a");
    expect(link).toHaveAttribute("target", "_blank");
    expect(link.getAttribute("rel")).toContain("noopener");
    expect(link.querySelector("b, i")).toBeNull();
    expect(screen.getByRole("heading", { name: "Links" })).toHaveClass("content-widget-title");
  });

  it.each(["javascript:alert(1)", " JaVaScRiPt:alert(1)", "data:text/html,<script>x</script>", "vbscript:x"])(
    "draws no href for the link %j",
    async (link) => {
      const block = place("<button-block>Go</button-block>");
      block.setAttribute("link", link);
      await waitFor(() => expect(block.querySelector(".button-block-link")).not.toBeNull());
      expect(block.querySelector(".button-block-link")?.hasAttribute("href")).toBe(false);
    },
  );

  it("ignores colour attributes that are no plain colours", async () => {
    const block = place(
      '<button-block background-color="red;background:url(https://x.test/a)" text-color="#fff">Go</button-block>',
    );
    await waitFor(() => expect(block.querySelector(".button-block-link")).not.toBeNull());
    const css = [...document.querySelectorAll("style")].map((s) => s.textContent).join("");
    expect(css).not.toContain("x.test");
  });

  it.each([
    ['device-visibility="desktop"', true],
    ['device-visibility="mobile"', false],
    ['group-visibility-onlyif="g2"', false],
    ['group-visibility-unless="g1"', false],
    ['group-visibility-onlyif="g1"', true],
  ])("with %s stays in the document on a desktop: %s", (rule, stays) => {
    const block = place(`<button-block ${rule}>Go</button-block>`);
    expect(block.isConnected).toBe(stays);
  });

  it("stays in the editor whatever its rules say, showing their indicators", async () => {
    const editor = fakeEditorBody();
    const block = place(
      '<button-block device-visibility="none" group-visibility-onlyif="a,b,c">Go</button-block>',
      editor.body,
    );
    expect(block.isConnected).toBe(true);
    await waitFor(() => expect(block.querySelector(".content-block-context-menu")).not.toBeNull());
    expect(block.querySelector(".context-indicator-nomobile")).not.toBeNull();
    expect(block.querySelector(".context-indicator-nodesktop")).not.toBeNull();
    expect(block.querySelector(".context-indicator-groups")?.textContent).toContain("3");
    expect(block.querySelector("a")).toBeNull();
    editor.remove();
  });

  it("keeps a later change of a visibility attribute outside the editor from doing anything", async () => {
    const block = place("<button-block>Go</button-block>");
    await waitFor(() => expect(block.querySelector(".button-block-link")).not.toBeNull());
    block.setAttribute("device-visibility", "none");
    expect(block.isConnected).toBe(true);
  });

  it.each([
    [null, false],
    ["true", true],
    ["TRUE", false],
    ["", false],
  ])("reads on-card %j as %s and writes the default as no attribute", (value, onCard) => {
    const block = place("<button-block>Go</button-block>") as HTMLElement & { isOnCard: boolean };
    if (value !== null) block.setAttribute("on-card", value);
    expect(block.isOnCard).toBe(onCard);
    block.isOnCard = true;
    expect(block.getAttribute("on-card")).toBe("true");
    block.isOnCard = false;
    expect(block.hasAttribute("on-card")).toBe(false);
  });

  it("gives back its stored label once rendered, and its stored form when unmounted", async () => {
    const block = place('<button-block link="https://a.test">Hello <b>you</b></button-block>') as HTMLElement & {
      extractInnerContent(): string;
      unmount(): void;
    };
    await waitFor(() => expect(block.querySelector(".button-block-link")).not.toBeNull());
    expect(block.extractInnerContent()).toBe("Hello <b>you</b>");
    block.unmount();
    expect(block.innerHTML).toBe("Hello <b>you</b>");
    expect(block.classList.contains("connected")).toBe(false);
  });
});

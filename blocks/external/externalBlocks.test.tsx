import { ComponentMount } from "@core/react/ComponentMount";
import { setupStandIn } from "@core/testing/standIn";
import { waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { blockList } from "../registry/blockList";
import { ContentBlockRegistry } from "../registry/ContentBlockRegistry";
import { installBlockTestServices } from "../testing/blockTestServices";
import type { ExternalBlockBaseClass } from "./ExternalBlockBase";
import { registerBlockDefinitionHandlerToWindow } from "./registerBlockDefinitionHandlerToWindow";
import type { WidgetApi } from "./widgetApi";
import { widgetApi } from "./widgetApi";
import { wrapExternalBlockDefinition } from "./wrapExternalBlockDefinition";

const server = setupStandIn();

let counter = 0;
const uniqueName = () => `quote-block-${++counter}`;

type Quote = InstanceType<ExternalBlockBaseClass> & {
  parseAttributes(): Record<string, unknown>;
  updateBlock(values: Record<string, unknown>): void;
};

function quoteDefinition(name: string, observed?: string[]) {
  return {
    name,
    label: "Quote",
    attributes: ["color", "widget-title"],
    configurationSchema: { type: "object", properties: { color: { type: "string" }, sizes: { type: "array" } } },
    factory: (Base: ExternalBlockBaseClass, api: WidgetApi) => {
      class QuoteBlock extends Base {
        override renderBlock(element: HTMLElement) {
          element.textContent = `quote in ${this.getAttribute("color") ?? "none"}`;
          void api;
        }
      }
      if (observed)
        Object.defineProperty(QuoteBlock, "observedAttributes", { get: () => observed, configurable: true });
      return QuoteBlock as unknown as CustomElementConstructor;
    },
  };
}

describe("external blocks", () => {
  beforeEach(async () => {
    await installBlockTestServices();
    registerBlockDefinitionHandlerToWindow((definition) => new ContentBlockRegistry(window).defineBlock(definition));
  });
  afterEach(() => {
    ComponentMount.unmountAll();
    document.body.innerHTML = "";
  });

  it("adds the missing common attributes after the script's own, each once", () => {
    const definition = quoteDefinition(uniqueName());
    const wrapped = wrapExternalBlockDefinition(definition);
    expect(wrapped.attributes).toEqual([
      "color",
      "widget-title",
      "on-card",
      "title-link",
      "device-visibility",
      "group-visibility-onlyif",
      "group-visibility-unless",
    ]);
    expect(definition.attributes).toEqual(wrapped.attributes);
  });

  it.each([
    [
      undefined,
      [
        "on-card",
        "title-link",
        "widget-title",
        "device-visibility",
        "group-visibility-onlyif",
        "group-visibility-unless",
      ],
    ],
    [
      ["color"],
      [
        "color",
        "on-card",
        "title-link",
        "widget-title",
        "device-visibility",
        "group-visibility-onlyif",
        "group-visibility-unless",
      ],
    ],
  ])("a class observing %j observes %j", (own, observed) => {
    const elementClass = wrapExternalBlockDefinition(quoteDefinition(uniqueName(), own)).factory(window) as unknown as {
      observedAttributes: string[];
    };
    expect(elementClass.observedAttributes).toEqual(observed);
  });

  it("lists and defines a block registered through defineBlock, keeping the first class of a name", async () => {
    const name = uniqueName();
    const before = blockList.getExternalBlocks().length;
    window.defineBlock?.({ blockDefinition: quoteDefinition(name), vendor: "demo" });
    const first = customElements.get(name);
    window.defineBlock?.({ blockDefinition: quoteDefinition(name) });
    expect(customElements.get(name)).toBe(first);
    expect(blockList.getExternalBlocks().length).toBe(before + 2);
    expect(blockList.externalBlocks.at(-2)?.vendor).toBe("demo");

    document.body.innerHTML = `<${name} color="red"></${name}>`;
    await waitFor(() => expect(document.body.textContent).toContain("quote in red"));
  });

  it("reads its own non-empty attributes decoded and writes a configuration in one step, clearing emptied fields", () => {
    const name = uniqueName();
    window.defineBlock?.({ blockDefinition: quoteDefinition(name) });
    const block = document.createElement(name) as Quote;
    block.setAttribute("color", "");
    block.setAttribute("widget-title", "T");
    block.setAttribute("sizes", "[1,2]");
    expect(block.parseAttributes()).toEqual({});
    block.setAttribute("color", "blue");
    expect(block.parseAttributes()).toEqual({ color: "blue" });

    block.updateBlock({
      "widget-title": "New",
      "device-visibility": "mobile",
      "group-visibility-onlyif": "g1, g2",
      color: { shade: "dark" },
    });
    expect(block.getAttribute("color")).toBe('{"shade":"dark"}');
    expect(block.getAttribute("widget-title")).toBe("New");
    expect(block.getAttribute("device-visibility")).toBe("mobile");
    expect(block.getAttribute("group-visibility-onlyif")).toBe("g1,g2");

    block.updateBlock({ "widget-title": "", "device-visibility": "", "group-visibility-onlyif": "", color: null });
    expect(block.hasAttribute("color")).toBe(false);
    expect(block.hasAttribute("widget-title")).toBe(false);
  });

  it("hands scripts the users' profiles and a mapped sort", async () => {
    const sorts: Array<string | null> = [];
    server.use(
      http.get("*/api/users/:id", ({ params }) =>
        HttpResponse.json({ id: params.id, firstName: "A", lastName: "B", profile: { department: "Sales" } }),
      ),
      http.get("*/api/users", ({ request }) => {
        sorts.push(new URL(request.url).searchParams.get("sort"));
        return HttpResponse.json({
          data: [{ id: "1", firstName: "A", lastName: "B", entityType: "user", email: "x" }],
          total: 1,
          offset: 0,
          limit: 10,
        });
      }),
    );
    await expect(widgetApi.getUserData("7")).resolves.toEqual({ department: "Sales" });
    await expect(widgetApi.getUserInformation()).rejects.toBe("User id not available.");
    const list = await widgetApi.getUserList({ sort: "name" });
    await widgetApi.getUserList({ sort: "updated" });
    await widgetApi.getUserList({});
    expect(list.data).toEqual([{ id: "1", firstName: "A", lastName: "B", entityType: "user" }]);
    expect(sorts).toEqual(["lastName_ASC_firstName_ASC", "updated_DESC", null]);
    vi.restoreAllMocks();
  });
});

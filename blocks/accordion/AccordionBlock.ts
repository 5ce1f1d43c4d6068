import { escapeHTML } from "@core/sanitize/escapeHTML";
import type { BlockWindow } from "../base/BlockElementBase";
import type { BlockDefinition } from "../base/blockTypes";

export const ACCORDION_BLOCK_NAME = "accordion-block";

/** One panel: its title (text) and its content (stored rich markup). */
export interface AccordionPanel {
  title: string;
  content: string;
}

/** The panels of an accordion element, in order. */
export function parseAccordionPanels(element: Element): AccordionPanel[] {
  return [...element.querySelectorAll(":scope > details")].map((panel) => {
    const summary = panel.querySelector(":scope > summary");
    const body = panel.querySelector(":scope > div");
    return { title: summary?.textContent ?? "", content: body?.innerHTML ?? "" };
  });
}

/** The inner markup of an accordion element: one details element per panel. */
export function renderAccordionPanels(panels: readonly AccordionPanel[]): string {
  return panels
    .map((panel) => `<details><summary>${escapeHTML(panel.title)}</summary><div>${panel.content}</div></details>`)
    .join("");
}

/** The accordion block's class for one window: native disclosure panels, optionally one open at a time. */
export function createAccordionBlock(win: Window = window) {
  const Html = (win as BlockWindow).HTMLElement;

  return class AccordionBlock extends Html {
    static get observedAttributes(): string[] {
      return ["auto-collapse", "expand-first-by-default"];
    }

    private readonly onToggle = (event: Event) => {
      const panel = event.target as HTMLDetailsElement;
      if (this.getAttribute("auto-collapse") !== "true" || !panel.open) return;
      for (const other of this.querySelectorAll<HTMLDetailsElement>(":scope > details[open]")) {
        if (other !== panel) other.open = false;
      }
    };

    connectedCallback(): void {
      this.style.display = "block";
      this.addEventListener("toggle", this.onToggle, true);
      if (this.getAttribute("expand-first-by-default") === "true") {
        const first = this.querySelector<HTMLDetailsElement>(":scope > details");
        if (first) first.open = true;
      }
    }

    disconnectedCallback(): void {
      this.removeEventListener("toggle", this.onToggle, true);
    }
  };
}

export const accordionBlockDefinition: BlockDefinition = {
  name: ACCORDION_BLOCK_NAME,
  factory: createAccordionBlock,
  attributes: ["auto-collapse", "expand-first-by-default"],
  configurationSchema: {},
};

import { we } from "@core/we";
import type { BlockWindow } from "../base/BlockElementBase";
import type { BlockDefinition } from "../base/blockTypes";
import { isInEditor } from "../base/blockUtils";

export const ANIMATION_BLOCK_NAME = "animation-block";

/** The animations, in the order the dialog offers them; the first is the default. */
export const ANIMATION_TYPES = ["confetti", "balloons", "fireworks", "snow"] as const;
export type AnimationType = (typeof ANIMATION_TYPES)[number];
export const DEFAULT_ANIMATION_TYPE: AnimationType = "confetti";

const GLYPHS: Record<AnimationType, string> = { confetti: "🎊", balloons: "🎈", fireworks: "🎆", snow: "❄" };

export function normalizeAnimationType(value: string | null | undefined): AnimationType {
  return (ANIMATION_TYPES as readonly string[]).includes(value ?? "")
    ? (value as AnimationType)
    : DEFAULT_ANIMATION_TYPE;
}

/** The animation block's class for one window: a short celebration once the content is shown. */
export function createAnimationBlock(win: Window = window) {
  const Html = (win as BlockWindow).HTMLElement;

  return class AnimationBlock extends Html {
    static get observedAttributes(): string[] {
      return ["type"];
    }

    private layer: HTMLElement | null = null;
    private timer = 0;

    connectedCallback(): void {
      const type = normalizeAnimationType(this.getAttribute("type"));
      if (isInEditor(this)) {
        this.textContent = `${GLYPHS[type]} ${we.i18n.get(`widgets.config.animation.type.${type}`)}`;
        return;
      }
      const reduced = win.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
      if (reduced || this.layer) return;
      const doc = this.ownerDocument;
      const layer = doc.createElement("div");
      layer.setAttribute("aria-hidden", "true");
      layer.style.cssText = "position:fixed;inset:0;pointer-events:none;overflow:hidden;z-index:9000";
      for (let i = 0; i < 24; i += 1) {
        const piece = doc.createElement("span");
        piece.textContent = GLYPHS[type];
        piece.style.cssText = `position:absolute;left:${(i * 41) % 100}%;top:-10%;font-size:24px;transition:transform 2.5s ease-in ${(i % 6) * 0.1}s`;
        layer.append(piece);
      }
      doc.body.append(layer);
      this.layer = layer;
      win.requestAnimationFrame(() => {
        for (const piece of layer.children) (piece as HTMLElement).style.transform = "translateY(120vh)";
      });
      this.timer = win.setTimeout(() => this.stop(), 3500);
    }

    disconnectedCallback(): void {
      this.stop();
    }

    private stop(): void {
      win.clearTimeout(this.timer);
      this.layer?.remove();
      this.layer = null;
    }
  };
}

export const animationBlockDefinition: BlockDefinition = {
  name: ANIMATION_BLOCK_NAME,
  factory: createAnimationBlock,
  attributes: ["type"],
  configurationSchema: {},
};

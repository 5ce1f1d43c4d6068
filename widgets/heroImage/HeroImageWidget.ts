import { sanitize } from "@core/sanitize/sanitize";
import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import { safeColor } from "@widgets/kit/safeColor";
import { baseHeightOf, mobileZoneOf, overlayOpacityOf, scaledLength } from "./heroImageLayout";

/** What the banner shows. */
export interface HeroImageWidgetProps {
  backgroundImageUrl?: string;
  backgroundOverlayColor?: string;
  backgroundOverlayOpacity?: string | number;
  /** The mobile zone. */
  backgroundPositionPointPercentage?: string | number;
  isEditor: boolean;
  isCompact: boolean;
  headingContent?: string;
  descriptionContent?: string;
  fixedHeight?: string;
  /** Placeholders of the empty regions in the editor. */
  headingPlaceholder: string;
  descriptionPlaceholder: string;
}

/** A CSS url() of a picture address, or "" for an unsafe one. */
export function cssImage(url: string | undefined): string {
  const src = sanitizeImageURL(url);
  return src ? `url("${src.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")` : "";
}

function region(
  kind: "heading" | "description",
  html: string | undefined,
  props: HeroImageWidgetProps,
  base: string,
): HTMLElement | null {
  if (!html && !props.isEditor) return null;
  const element = document.createElement("div");
  element.className = `ui-commons__hero_image__${kind}`;
  element.setAttribute(`data-${kind}`, "");
  element.style.marginBottom = scaledLength(base, 15);
  if (props.isEditor) {
    element.setAttribute("contenteditable", "true");
    element.setAttribute(
      "data-placeholder",
      kind === "heading" ? props.headingPlaceholder : props.descriptionPlaceholder,
    );
  }
  element.innerHTML = sanitize(html ?? "");
  return element;
}

/**
 * The banner: the picture as a background cut at the mobile zone, the colour overlay, and heading and description
 * over it; in the editor both texts are regions edited in place. Static markup: nothing stays live.
 */
export function HeroImageWidget(props: HeroImageWidgetProps): HTMLElement {
  const base = baseHeightOf(props.fixedHeight, props.isEditor, props.isCompact);
  const wrapper = document.createElement("div");
  wrapper.className = "ui-commons__hero_image__wrapper";
  if (props.isEditor) wrapper.classList.add("editor");
  // A stored fixed height replaces the ratio the box keeps otherwise.
  if (props.fixedHeight && !props.isEditor) wrapper.classList.add("fixed-height");
  const image = cssImage(props.backgroundImageUrl);
  if (image) wrapper.style.backgroundImage = image;
  wrapper.style.backgroundPosition = `${mobileZoneOf(props.backgroundPositionPointPercentage)}% 50%`;

  const content = document.createElement("div");
  content.className = "ui-commons__hero_image__content";
  content.style.paddingTop = scaledLength(base, 50);
  content.style.paddingBottom = scaledLength(base, 25);
  content.style.minHeight = base;
  const overlay = document.createElement("div");
  overlay.className = "ui-commons__hero_image__overlay";
  const color = safeColor(props.backgroundOverlayColor);
  if (color) overlay.style.backgroundColor = color;
  overlay.style.opacity = String(overlayOpacityOf(props.backgroundOverlayOpacity));
  content.append(overlay);
  for (const element of [
    region("heading", props.headingContent, props, base),
    region("description", props.descriptionContent, props, base),
  ]) {
    if (element) content.append(element);
  }
  wrapper.append(content);
  return wrapper;
}

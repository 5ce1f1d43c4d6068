import { DomUtil } from "@core/dom/DomUtil";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";
import type { TutorialPart } from "@core/types/records";
import { getPreviewSize, preloadImg, resizeImage } from "@core/util/ui/imageTransform";
import { type ContentPicker, tutorialContentOf, tutorialImageURL } from "./tutorialPages";
import { CAROUSEL_CLASSES } from "./welcomeCarousel";

/** The box the branch icon is fitted into on the drawn phone's header. */
const LOGO_BOX = { width: 90, height: 35 };
/** Space between the logo and the header's title. */
const LOGO_GAP_PX = 7;

/** What drawing a tour page needs to know of the app around it. */
export interface TutorialPageContext {
  /** How many pages the tour has; several pages become carousel slides. */
  count: number;
  compact: boolean;
  isIOS: boolean;
  pick: ContentPicker;
  t(key: string, ...args: unknown[]): string;
  /** The header title the app shows on its main page, for the drawn phone. */
  phoneTitle(): string;
  /** The branch's icon address, when it has one. */
  branchIconURL(): string | undefined;
}

/** A drawn tour page and the element its rich text goes into. */
export interface DrawnTutorialPage {
  page: HTMLElement;
  bodyContent: HTMLElement;
  /** The page text, or "" when the page shows the default text. */
  html: string;
}

/** A CSS address value; the quotes keep odd characters of the address inside it. */
function cssURL(url: string): string {
  return `url(${JSON.stringify(url)})`;
}

/** Draws the branch icon as the drawn phone's logo, once it has loaded and its size is known. */
function drawLogo(header: HTMLElement, logo: HTMLElement, iconURL: string): void {
  logo.classList.add("custom-logo");
  preloadImg(iconURL, (image) => {
    const size = getPreviewSize(image, LOGO_BOX.width, LOGO_BOX.height);
    const src = resizeImage(iconURL, { cMode: "limit", width: size.width, height: size.height });
    if (!src) return;
    header.style.paddingLeft = `${size.width + LOGO_GAP_PX}px`;
    Object.assign(logo.style, {
      backgroundImage: cssURL(src),
      backgroundPosition: "left center",
      backgroundRepeat: "no-repeat",
      backgroundSize: `${size.width}px auto`,
      width: `${size.width}px`,
    });
  });
}

/** A small drawing of the app on a phone, shown on the first page when it has no picture of its own. */
function drawPhone(parent: HTMLElement, ctx: TutorialPageContext): void {
  const frame = DomUtil.createEl("div", "header-image no-img", null, { "aria-hidden": "true" }, parent);
  const phone = DomUtil.createEl("div", "phone mobile", null, null, frame);
  const screen = DomUtil.createEl("div", "screen", null, null, phone);
  const header = DomUtil.createEl("div", "header page-header with-logo buttons-2", null, null, screen);
  const logo = DomUtil.createEl("span", "logo", null, null, header);
  DomUtil.createEl("span", "title", null, null, header).textContent = ctx.phoneTitle();
  DomUtil.createEl("span", "menu-btn we-icon", null, { "aria-hidden": "true" }, header).textContent = "m";
  const iconURL = ctx.branchIconURL();
  if (iconURL) drawLogo(header, logo, iconURL);
}

function drawPicture(parent: HTMLElement, url: string): void {
  const figure = DomUtil.createEl("figure", "header-image", null, { "aria-hidden": "true" }, parent);
  figure.style.backgroundImage = cssURL(url);
}

/** Draws one tour page: picture (or the drawn phone on the first page), headline and the place for its text. */
export function renderTutorialPage(part: TutorialPart, index: number, ctx: TutorialPageContext): DrawnTutorialPage {
  const content = tutorialContentOf(part, ctx.pick);
  const several = ctx.count > 1;
  const classes = ["tutorial-page", several ? CAROUSEL_CLASSES.slide : "", ctx.isIOS ? "scroller" : ""];
  const attributes = several
    ? {
        role: "group",
        "aria-roledescription": "slide",
        "aria-label": ctx.t("welcome.slideLabel", index + 1, ctx.count),
      }
    : null;
  const page = DomUtil.createEl("div", classes.filter(Boolean), null, attributes, null);
  const imageURL = tutorialImageURL(content.image, ctx.compact);
  if (imageURL) drawPicture(page, imageURL);
  else if (index === 0) drawPhone(page, ctx);
  const body = DomUtil.createEl("div", "body", null, null, page);
  // Flat mode leaves the headline's text only; it is set as text, so its markup characters show as written.
  const title = content.title ? decodeHTML(sanitize(content.title, "flat")) : "";
  if (title) DomUtil.createEl("h1", "body-headline bold", null, null, body).textContent = title;
  const bodyContent = DomUtil.createEl("div", "body-content", null, null, body);
  return { page, bodyContent, html: content.content ?? "" };
}

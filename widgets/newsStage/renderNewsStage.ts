import { findNavigationMgr } from "@core/navigation/pageManager";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import { PostReferrer, PostReferrerKind, REFERRER_PARAMETER } from "@core/tracking/PostReferrer";
import type { ImageRecord, ImageRendition } from "@core/types/records";
import { resizeImage } from "@core/util/ui/imageTransform";
import { PostModel } from "@news/model/PostModel";
import type { Post } from "@news/records/Post";

/** Widths the pictures are asked in: the lead across the stage, the cards a third of it. */
const LEAD_WIDTH = 1200;
const CARD_WIDTH = 400;
const CARD_HEIGHT = 225;

/** Renditions in the order the stage prefers them. */
const RENDITIONS = ["crop", "compact", "original_scaled", "original"] as const;

function renditionOf(image: ImageRecord | undefined): ImageRendition | undefined {
  for (const name of RENDITIONS) {
    const rendition = image?.[name] as ImageRendition | undefined;
    if (rendition?.url) return rendition;
  }
  return undefined;
}

/** The post's picture, or nothing when it has none that may be shown. */
function picture(image: ImageRecord | undefined, lead: boolean): HTMLElement | null {
  const rendition = renditionOf(image);
  const url = sanitizeImageURL(rendition?.url);
  if (!rendition || !url) return null;
  const img = document.createElement("img");
  img.className = "news-stage-picture";
  // The title beside it names the post; the picture adds nothing a screen reader should read.
  img.alt = "";
  img.decoding = "async";
  img.loading = lead ? "eager" : "lazy";
  if (lead) {
    img.src = resizeImage(url, { cMode: "limit", width: LEAD_WIDTH, adjustToRetina: true });
    img.width = rendition.width ?? LEAD_WIDTH;
    img.height = rendition.height ?? Math.round((LEAD_WIDTH * 9) / 16);
  } else {
    img.src = resizeImage(url, { cMode: "fill", width: CARD_WIDTH, height: CARD_HEIGHT, adjustToRetina: true });
    img.width = CARD_WIDTH;
    img.height = CARD_HEIGHT;
  }
  return img;
}

function textEl(tag: string, className: string, text: string): HTMLElement | null {
  if (!text) return null;
  const element = document.createElement(tag);
  element.className = className;
  // Post texts come sanitised as flat text, which still carries entities: shown as text, never as markup.
  element.textContent = decodeHTML(text);
  return element;
}

/** Clicks that open a new tab or window are the browser's, not the app's. */
function opensElsewhere(event: MouseEvent): boolean {
  return event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;
}

function item(post: Post, lead: boolean): HTMLLIElement {
  const model = new PostModel(post);
  const li = document.createElement("li");
  li.className = `news-stage-item ${lead ? "lead" : "card"}`;
  const link = document.createElement("a");
  link.className = "news-stage-link";
  const href = model.getLink({ [REFERRER_PARAMETER]: PostReferrerKind.WIDGET });
  link.href = href;
  link.addEventListener("click", (event) => {
    if (event.defaultPrevented || opensElsewhere(event)) return;
    const navigation = findNavigationMgr();
    if (!navigation) return;
    event.preventDefault();
    PostReferrer.setPostReferrer(PostReferrerKind.WIDGET);
    navigation.goTo(href);
  });
  const text = document.createElement("div");
  text.className = "news-stage-text";
  const parts = [
    textEl("span", "news-stage-kicker", model.kicker),
    textEl("h3", "news-stage-title", model.title),
    lead ? textEl("p", "news-stage-teaser", model.teaser) : null,
  ];
  text.append(...parts.filter((part): part is HTMLElement => part !== null));
  const image = picture(model.image, lead);
  if (image) link.append(image);
  link.append(text);
  li.append(link);
  return li;
}

/** The stage of the posts: the first large with its picture, the others as smaller cards; each links to its post. */
export function renderNewsStage(posts: readonly Post[]): HTMLElement {
  const list = document.createElement("ul");
  list.className = `news-stage cards-${Math.max(0, posts.length - 1)}`;
  posts.forEach((post, index) => {
    list.append(item(post, index === 0));
  });
  return list;
}

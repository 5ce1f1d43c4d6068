/**
 * What the editor form sends: the texts of every locale that has any, and the toolbar's settings under the names
 * of the post's fields.
 */
import type { Post } from "@news/records/Post";
import type { EditorToolbarSettings, UpdatedToolbarSettings } from "../toolbar/toolbarTypes";

/** The texts of one locale as the form edits them. */
export interface LocaleTexts {
  title: string;
  teaser: string;
  content: string;
  [key: string]: unknown;
}

export type LocalizedTexts = Record<string, LocaleTexts>;

const EMPTY: LocaleTexts = { title: "", teaser: "", content: "" };

/** The texts of a post (or page) by locale; a locale without any stays out. */
export function textsOfPost(contents: Post["contents"] | undefined, locales: readonly string[]): LocalizedTexts {
  const texts: LocalizedTexts = {};
  for (const locale of new Set([...locales, ...Object.keys(contents ?? {})])) {
    const content = contents?.[locale];
    texts[locale] = {
      title: String(content?.title ?? ""),
      teaser: String(content?.teaser ?? ""),
      content: String(content?.content ?? ""),
    };
  }
  return texts;
}

function isEmpty(texts: LocaleTexts | undefined): boolean {
  return !texts || (!texts.title.trim() && !texts.teaser.trim() && !texts.content.trim());
}

/** The locales that carry text, trimmed titles and teasers; untouched locales are not sent. */
export function contentsToSave(texts: LocalizedTexts): LocalizedTexts {
  const contents: LocalizedTexts = {};
  for (const [locale, entry] of Object.entries(texts)) {
    if (isEmpty(entry)) continue;
    contents[locale] = { title: entry.title.trim(), teaser: entry.teaser.trim(), content: entry.content };
  }
  return contents;
}

/**
 * Markup as the editor writes it back: it puts line breaks between blocks, which change nothing a reader sees, so
 * a post opened and left as it was has no changes.
 */
function sameMarkup(a: string, b: string): boolean {
  return a === b || a.replace(/>\s+</g, "><").trim() === b.replace(/>\s+</g, "><").trim();
}

/** Whether the texts differ from those the form started with. */
export function textsDiffer(now: LocalizedTexts, before: LocalizedTexts): boolean {
  const locales = new Set([...Object.keys(now), ...Object.keys(before)]);
  for (const locale of locales) {
    const a = now[locale] ?? EMPTY;
    const b = before[locale] ?? EMPTY;
    if (a.title !== b.title || a.teaser !== b.teaser || !sameMarkup(a.content, b.content)) return true;
  }
  return false;
}

/** The locale whose title is missing, when no locale with text has one. */
export function missingTitleLocale(texts: LocalizedTexts, current: string): string | undefined {
  const filled = Object.entries(contentsToSave(texts));
  if (filled.length === 0) return current;
  const untitled = filled.find(([, entry]) => !entry.title);
  return untitled ? untitled[0] : undefined;
}

/** The body of a save: the texts and the settings. */
export function saveBody(
  texts: LocalizedTexts,
  settings: EditorToolbarSettings | UpdatedToolbarSettings,
): Record<string, unknown> {
  const { withFullContents: _full, ...fields } = settings as EditorToolbarSettings;
  return { contents: contentsToSave(texts), ...fields };
}

/** The post as it would be saved: its texts and the settings under the post's field names (for copies). */
export function postOfSave(texts: LocalizedTexts, settings: EditorToolbarSettings): Partial<Post> {
  const { sharingURL, withFullContents: _full, publish: _p, unpublish: _u, push: _push, ...fields } = settings;
  const post: Partial<Post> = { ...fields, contents: contentsToSave(texts) };
  if (sharingURL !== undefined) post.sharingURLs = { default: sharingURL };
  return post;
}

import { escapeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";

/** A user picked as a mention: the text "@" + name in the field stands for this user. */
export interface Mention {
  id: string;
  name: string;
}

/** The mention being typed just before the caret: "@" at the start or after a blank, then up to 40 letters. */
const TYPED_MENTION = /(?:^|\s)@([^\s@]{0,40})$/u;

/** The query of the mention being typed before the caret, or null when the caret is not in one. */
export function typedMentionQuery(text: string, caret: number): string | null {
  return TYPED_MENTION.exec(text.slice(0, caret))?.[1] ?? null;
}

/** The text with the typed mention before the caret replaced by "@" + the name and a blank; the new caret. */
export function insertMention(text: string, caret: number, name: string): { text: string; caret: number } {
  const before = text.slice(0, caret);
  const at = before.lastIndexOf("@");
  const inserted = `@${name} `;
  return { text: `${before.slice(0, at)}${inserted}${text.slice(caret)}`, caret: at + inserted.length };
}

/** The profile path of a mentioned user; the id is encoded so that it stays one segment. */
function profilePath(id: string): string {
  return `/profile/${encodeURIComponent(id)}`;
}

/**
 * The field's text as stored markup: special characters encoded, line breaks as <br>, and every "@name" of a
 * picked mention as a mention link to the user's profile. Longer names go first, so "@Ann Lee" wins over "@Ann".
 */
export function textToMentionMarkup(text: string, mentions: Mention[]): string {
  const byLength = [...mentions].sort((a, b) => b.name.length - a.name.length);
  let html = "";
  let rest = text;
  while (rest.length > 0) {
    const at = rest.indexOf("@");
    if (at < 0) {
      html += escapeHTML(rest);
      break;
    }
    html += escapeHTML(rest.slice(0, at));
    const tail = rest.slice(at + 1);
    const mention = byLength.find((candidate) => tail.startsWith(candidate.name));
    if (mention) {
      html += `<a class="user-mention" href="${escapeHTML(profilePath(mention.id))}">@${escapeHTML(mention.name)}</a>`;
      rest = tail.slice(mention.name.length);
    } else {
      html += "@";
      rest = tail;
    }
  }
  return html.replace(/\r?\n/g, "<br>");
}

/** Stored markup back as the field's text, with the mentions it holds. */
export function mentionMarkupToText(html: string): { text: string; mentions: Mention[] } {
  const template = document.createElement("template");
  template.innerHTML = sanitize(html, "formatOnly");
  const mentions: Mention[] = [];
  for (const anchor of template.content.querySelectorAll("a.user-mention")) {
    const id = decodeURIComponent(/\/profile\/([^/?#]+)/.exec(anchor.getAttribute("href") ?? "")?.[1] ?? "");
    const name = (anchor.textContent ?? "").replace(/^@/, "");
    if (id && name) mentions.push({ id, name });
  }
  for (const br of template.content.querySelectorAll("br")) br.replaceWith("\n");
  for (const block of template.content.querySelectorAll("p, div")) block.append("\n");
  return { text: (template.content.textContent ?? "").replace(/\n+$/, ""), mentions };
}

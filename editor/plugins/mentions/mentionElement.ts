import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";
import type { User } from "@core/types/records";
import { name } from "@core/util/ui/userDisplay";

/** The stored element of a mention. */
export const MENTION_ELEMENT = "mention-block";

/** The label of a mention: "@" and the person's display name as plain text. */
export function mentionLabel(user: Partial<User>): string {
  return `@${decodeHTML(sanitize(name(user), "flat"))}`;
}

/** The mention element of a person, made in the editor's document: one non-editable unit. */
export function buildMentionElement(doc: Document, user: Partial<User> & { id: string }): HTMLElement {
  const element = doc.createElement(MENTION_ELEMENT);
  const label = mentionLabel(user);
  element.className = "mceNonEditable";
  element.setAttribute("contenteditable", "false");
  element.setAttribute("user-id", user.id);
  element.setAttribute("label", label);
  element.textContent = label;
  return element;
}

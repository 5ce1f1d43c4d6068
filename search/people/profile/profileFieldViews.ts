import { DomUtil } from "@core/dom/DomUtil";
import type { ProfileField } from "@core/types/records";
import { getPeopleServices } from "../peopleServices";
import { inputKindOf, staticLinkOf } from "./profileFieldRules";

/** An edit input of the profile form. */
export type ProfileInput = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** A date value ("1990-04-12") in the reader's language; other texts as they are. */
function displayDate(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (!match) return value;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (Number.isNaN(date.getTime())) return value;
  const locale = document.documentElement.lang || undefined;
  return date.toLocaleDateString(locale, { timeZone: "UTC", year: "numeric", month: "long", day: "numeric" });
}

/**
 * The read-only display of a value: a link where the format makes one (http(s) addresses only, so a stored
 * "javascript:" stays text), plain text otherwise. Texts go in as text nodes.
 */
export function createStaticInput(field: ProfileField, value: string): HTMLElement {
  const { env, text, ui } = getPeopleServices();
  const link = staticLinkOf(field.format, value, { isIOS: env.isIOS, trimPhoneNumber: text.trimPhoneNumber });
  if (!link) {
    const span = DomUtil.createEl("span", "input-readonly");
    span.textContent = field.format === "date" ? displayDate(value) : value;
    return span;
  }
  const attributes: Record<string, string> = { href: link.href };
  if (!link.system) Object.assign(attributes, { target: "_blank", rel: "noopener noreferrer" });
  const anchor = DomUtil.createEl("a", ["input-readonly", env.isTouchDevice ? "clickable" : ""], null, attributes);
  anchor.textContent = value;
  if (!anchor.getAttribute("href")) return anchor;
  anchor.addEventListener("click", (event) => {
    event.preventDefault();
    const useDefault = link.system ? undefined : link.useDefault || (env.isNative && env.isAndroid);
    ui.openLink(link.system ? null : { useDefault }, link.href);
  });
  return anchor;
}

/** The edit input of a field: a line, a text area, a date or a choice, holding the value as plain text. */
export function createEditInput(field: ProfileField, value: string): ProfileInput {
  const { env } = getPeopleServices();
  const { multiline, type } = inputKindOf(field.format);
  const attributes: Record<string, string> = { name: field.slug, id: field.slug, "data-format": field.format ?? "" };
  if (type) attributes.type = type;
  if (env.isIOS) attributes["data-snap-ignore-onfocus"] = "true";
  if (field.format === "select") return createChoice(field, value, attributes);
  const input = multiline
    ? DomUtil.createEl("textarea", null, null, { ...attributes, rows: "1" })
    : DomUtil.createEl("input", null, null, attributes);
  input.value = value;
  return input;
}

function createChoice(field: ProfileField, value: string, attributes: Record<string, string>): HTMLSelectElement {
  const select = DomUtil.createEl("select", null, null, attributes);
  const values = [...(field.values ?? [])];
  // A stored value the branch no longer offers stays choosable, so that saving does not lose it.
  if (value && !values.includes(value)) values.unshift(value);
  for (const option of ["", ...values]) {
    const el = DomUtil.createEl("option", null, null, { value: option }, select);
    el.textContent = option || "–";
  }
  select.value = value;
  return select;
}

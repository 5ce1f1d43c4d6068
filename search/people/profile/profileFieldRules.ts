import type { ProfileField, User } from "@core/types/records";

/** What decides whether a field is read-only for its owner. */
export interface ReadOnlyFacts {
  autoLoginEnabled: boolean;
  hasFlag(name: string): boolean;
}

/** Slugs always shown for another user, filled or not. */
const ALWAYS_SHOWN = ["firstName", "avatar"];

/**
 * The value of a text field as plain text: stored values are text, shown through text nodes and written into
 * inputs as they are ("R&D" stays "R&D"), never interpreted as markup.
 */
export function fieldValue(user: User, field: ProfileField): string {
  const value =
    user.profile?.[field.slug] ??
    (field.slug === "firstName" || field.slug === "lastName" ? user[field.slug] : undefined);
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** A field its owner may not change: read-only by itself, or a required field that the branch locks. */
export function isReadOnly(field: ProfileField, facts: ReadOnlyFacts): boolean {
  if (field.readOnly) return true;
  if (field.optional) return false;
  return (
    facts.autoLoginEnabled ||
    facts.hasFlag("preview_profile_readonly") ||
    (field.type === "image" && facts.hasFlag("preview_profile_avatar_readonly")) ||
    (field.type !== "image" && facts.hasFlag("preview_profile_texts_readonly"))
  );
}

/**
 * Whether the field shows: visible, and editable or filled (the first name and the picture always); another
 * user's last name never shows on its own, their first name shows the full name.
 */
export function isShown(field: ProfileField, hasValue: boolean, editable: boolean): boolean {
  if (field.visible === false) return false;
  if (!editable && field.slug === "lastName") return false;
  return editable || hasValue || ALWAYS_SHOWN.includes(field.slug);
}

/** The input of a format: a single line for phone numbers, a text area otherwise, with its type hint. */
export function inputKindOf(format: string | undefined): { multiline: boolean; type: string | undefined } {
  switch (format) {
    case "phone":
      return { multiline: false, type: "tel" };
    case "email":
      return { multiline: true, type: "email" };
    case "uri":
      return { multiline: true, type: "url" };
    case "date":
      return { multiline: false, type: "date" };
    case "select":
      return { multiline: false, type: undefined };
    case undefined:
    case "":
      return { multiline: true, type: undefined };
    default:
      return { multiline: true, type: "text" };
  }
}

/** Layout classes of a field's wrapper by its index (two columns beside the picture on wide screens). */
export function layoutClasses(index: number, editable: boolean, compact: boolean): string[] {
  if (compact) return [];
  if (index === 1 || (index === 0 && !editable)) return ["aside-avatar"];
  if (index > 1) return [index % 2 === 0 ? "on-left" : "on-right"];
  return [];
}

/** A web address only when it is one (http or https): anything else is shown as text. */
export function webAddress(value: string): string | null {
  const text = value.trim();
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** How a read-only value links out. */
export interface StaticLink {
  href: string;
  /** Opened by the system (mail, phone) rather than in a new window. */
  system: boolean;
  /** The platform's default handler (Slack, LinkedIn ... apps). */
  useDefault: boolean;
}

/** Outside addresses of place searches and team pages. */
export const OUTSIDE_ADDRESSES = {
  appleMaps: "https://maps.apple.com/",
  googleMaps: "https://maps.google.com/",
  slack: "https://slack.com/team/",
  linkedin: "https://www.linkedin.com/in/",
};

/** The link of a read-only value of the format, or null when it shows as plain text. */
export function staticLinkOf(
  format: string | undefined,
  value: string,
  facts: { isIOS: boolean; trimPhoneNumber(value: string): string },
): StaticLink | null {
  const text = value.trim();
  if (!text) return null;
  switch (format) {
    case "email":
      return /^[^\s@<>]+@[^\s@<>]+$/.test(text) ? { href: `mailto:${text}`, system: true, useDefault: false } : null;
    case "phone": {
      const number = facts.trimPhoneNumber(text);
      return number.replace("+", "") ? { href: `tel:${number}`, system: true, useDefault: false } : null;
    }
    case "address": {
      const base = facts.isIOS ? OUTSIDE_ADDRESSES.appleMaps : OUTSIDE_ADDRESSES.googleMaps;
      return { href: `${base}?q=${encodeURIComponent(text)}`, system: false, useDefault: false };
    }
    case "slack":
    case "linkedin": {
      const base = format === "slack" ? OUTSIDE_ADDRESSES.slack : OUTSIDE_ADDRESSES.linkedin;
      return { href: webAddress(text) ?? `${base}${encodeURIComponent(text)}`, system: false, useDefault: true };
    }
    case "uri": {
      const href = webAddress(text);
      return href ? { href, system: false, useDefault: false } : null;
    }
    default:
      return null;
  }
}

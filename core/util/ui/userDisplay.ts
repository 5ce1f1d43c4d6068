import { DomUtil } from "../../dom/DomUtil";
import { sanitizeImageURL } from "../../sanitize/sanitizeURL";
import type { ImageRecord, User } from "../../types/records";
import { we } from "../../we";
import { resizeImage } from "./imageTransform";

/** Options of `name`. */
export interface NameOptions {
  skipExternalID?: boolean;
  /** No placeholder and no fallback when the user has no name. */
  skipFallback?: boolean;
  skipVerificationEmail?: boolean;
  wrapParameter?: unknown;
}

/** Something that carries a picture: a user, or a user-like record {avatar: {thumb: {url}}} or {source}. */
export type PictureOwner = Partial<User> & { avatar?: ImageRecord; source?: string; [key: string]: unknown };

const UNKNOWN_USER_KEY = "user.unknown";

/**
 * The display name of a user. Without first and last name the verification e-mail, then the external id stand
 * in (unless skipped); then the fallback, or a placeholder name unless fallback is null.
 */
export function name(
  user: Partial<User> | null | undefined,
  fallback?: string | null,
  options: NameOptions = {},
): string {
  const full = [user?.firstName, user?.lastName]
    .filter((part) => typeof part === "string" && part.trim())
    .join(" ")
    .trim();
  if (full) return full;
  if (user && !options.skipVerificationEmail) {
    const email = typeof user.verificationEmail === "string" ? user.verificationEmail : user.email;
    if (email) return email;
  }
  if (user && !options.skipExternalID && typeof user.externalID === "string" && user.externalID) return user.externalID;
  if (options.skipFallback || fallback === null) return "";
  return fallback ?? we.i18n?.get(UNKNOWN_USER_KEY) ?? "";
}

/** The initials shown for a user without a picture. */
export function _getUserImageCharacters(user: Partial<User> | null | undefined): string {
  const first = user?.firstName?.trim().charAt(0) ?? "";
  const last = user?.lastName?.trim().charAt(0) ?? "";
  const initials = `${first}${last}` || name(user, null, { skipVerificationEmail: true }).slice(0, 2);
  return initials.toLocaleUpperCase() || "?";
}

/** The safe address of the picture of a user or user-like record, empty when it has none. */
export function getUserPictureURL(owner: PictureOwner): string {
  const avatar = owner.profile?.avatar ?? owner.avatar;
  const url = avatar?.thumb?.url ?? avatar?.icon?.url ?? avatar?.compact?.url ?? avatar?.original?.url ?? owner.source;
  return typeof url === "string" ? sanitizeImageURL(url) : "";
}

/** How many times the initials' font size fits into the picture's size (the kit's avatar of initials uses the same). */
export const INITIALS_PER_SIZE = 2.4;

/** The picture element of a user (initials when there is no picture); size in pixels. */
export function getUserPic(owner: PictureOwner | null | undefined, size = 40): HTMLElement {
  const style = { style: `width:${size}px;height:${size}px` };
  const url = owner ? getUserPictureURL(owner) : "";
  if (url) {
    const box = DomUtil.createEl("span", "user-pic", null, style);
    const src = resizeImage(url, { cMode: "fill", width: size, height: size, focusFaces: true, adjustToRetina: true });
    DomUtil.createEl("img", null, null, { src, alt: "", width: size, height: size }, box);
    return box;
  }
  // The letters grow with the picture they stand in for, as the kit's avatar of initials does.
  const initials = { style: `${style.style};font-size:${size / INITIALS_PER_SIZE}px` };
  const box = DomUtil.createEl("span", "user-pic initials", null, { ...initials, "aria-hidden": "true" });
  box.textContent = _getUserImageCharacters(owner);
  return box;
}

/** Options of `renderActor`. */
export interface ActorOptions {
  withImage?: boolean;
  imageSize?: number;
  withSubtitle?: boolean;
  /** The picture and the name both link to the profile. */
  linkAll?: boolean;
  /** Picture and texts in separate boxes. */
  separate?: boolean;
  allowEmptyName?: boolean;
}

/** An element showing a user: picture, name and (optionally) position, linked to the profile. */
export function renderActor(user: Partial<User> | null | undefined, options: ActorOptions = {}): HTMLElement {
  const root = DomUtil.createEl("div", ["actor", options.separate ? "separate" : ""]);
  const href = user?.id ? `/profile/${encodeURIComponent(user.id)}` : null;
  const label = name(user, options.allowEmptyName ? null : undefined);
  const holder = (parent: HTMLElement, classes: string, attributes: Record<string, string> = {}) =>
    href && options.linkAll
      ? DomUtil.createEl("a", ["internal-link", classes], null, { href, ...attributes }, parent)
      : DomUtil.createEl("span", classes, null, null, parent);
  if (options.withImage) {
    // The picture alone gives its link no name: it takes the user's, as the name beside it does.
    const image = holder(root, "actor-image", label ? { "aria-label": label } : {});
    image.appendChild(getUserPic(user, options.imageSize ?? 40));
  }
  const texts = options.separate ? DomUtil.createEl("div", "actor-texts", null, null, root) : root;
  holder(texts, "actor-name").textContent = label;
  const position = user?.profile?.position;
  if (options.withSubtitle && typeof position === "string" && position) {
    DomUtil.createEl("span", "actor-subtitle", null, null, texts).textContent = position;
  }
  return root;
}

import type { I18n } from "@core/i18n/I18n";
import type { Localization } from "@core/types/records";
import type { SigninTexts, SigninView } from "./signinTypes";

/** The translation calls the texts need. */
export type TextSource = Pick<I18n, "get" | "has" | "getContent">;

/** The text of a key, or empty when the key has none (a missing key must never show as the key itself). */
export function optionalText(i18n: TextSource, key: string, ...args: unknown[]): string {
  return i18n.has(key) ? i18n.get(key, ...args) : "";
}

/** The server's texts for the current content locale. */
export function localizedTexts(
  i18n: TextSource,
  localization: Localization<SigninTexts> | null | undefined,
): SigninTexts {
  return (localization ? i18n.getContent(localization) : undefined) ?? {};
}

/**
 * The text of a single sign-on view ("label" or "title"): a text for the configuration, else the generic one with
 * the provider's name, else the generic one.
 */
export function ssoText(i18n: TextSource, view: SigninView, kind: "label" | "title" = "label"): string {
  const key = view.configKey;
  const nameKey = `new-signin.sso.name.${key}`;
  const name = key && i18n.has(nameKey) ? i18n.get(nameKey) : (view.displayName ?? "");
  const generic = name ? i18n.get(`new-signin.sso.${kind}.using-name`, name) : i18n.get(`new-signin.sso.${kind}`);
  if (!key) return generic;
  const filled = name || i18n.get("new-signin.sso.name.default");
  return i18n.get(`new-signin.sso.${kind}.${key}`, [filled], generic);
}

/** The label of a view where it is offered as a link or a button. */
export function viewLabel(i18n: TextSource, view: SigninView): string {
  const label = localizedTexts(i18n, view.localization).label;
  if (label) return label;
  if (view.id === "sso") return ssoText(i18n, view, "label");
  return i18n.get(`new-signin.${view.id}.label`);
}

/** Headline and description of a drawn view. */
export function viewHeadline(
  i18n: TextSource,
  view: SigninView,
  options: { single?: boolean; title?: string; description?: string },
): { title: string; description: string } {
  if (options.title !== undefined || options.description !== undefined) {
    return { title: options.title ?? "", description: options.description ?? "" };
  }
  if (options.single) {
    const texts = localizedTexts(i18n, view.localization);
    const fallbackTitle = view.id === "sso" ? ssoText(i18n, view, "title") : optionalText(i18n, titleKey(view));
    return {
      title: texts.title ?? fallbackTitle,
      description: texts.description ?? optionalText(i18n, descriptionKey(view)),
    };
  }
  return { title: optionalText(i18n, titleKey(view)), description: optionalText(i18n, descriptionKey(view)) };
}

function titleKey(view: SigninView): string {
  return `new-signin.${view.id}.title`;
}

function descriptionKey(view: SigninView): string {
  return `new-signin.${view.id}.description`;
}

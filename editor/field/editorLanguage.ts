import { keyOfLocale } from "@core/i18n/languages";
import { we } from "@core/we";

/** The editor's language packs, by the app's language key; each loads on demand and registers itself. */
const LANGUAGE_PACKS: Record<string, { code: string; load: () => Promise<unknown> }> = {
  de: { code: "de", load: () => import("tinymce-i18n/langs6/de.js") },
  es: { code: "es", load: () => import("tinymce-i18n/langs6/es.js") },
  fr: { code: "fr_FR", load: () => import("tinymce-i18n/langs6/fr_FR.js") },
  no: { code: "nb_NO", load: () => import("tinymce-i18n/langs6/nb_NO.js") },
  pt: { code: "pt_BR", load: () => import("tinymce-i18n/langs6/pt_BR.js") },
  tr: { code: "tr", load: () => import("tinymce-i18n/langs6/tr.js") },
  zh: { code: "zh-Hans", load: () => import("tinymce-i18n/langs6/zh-Hans.js") },
};

/** The app's language key, from the client language. */
export function clientLanguageKey(): string {
  const locale = we.i18n?.getClientLanguage?.().locale ?? "";
  return keyOfLocale(locale);
}

/**
 * Loads the editor's language pack of the client language, when the editor has one; answers the language code
 * to configure, or undefined for the editor's own English (also when the pack fails to load).
 */
export async function loadEditorLanguage(key = clientLanguageKey()): Promise<string | undefined> {
  const pack = LANGUAGE_PACKS[key];
  if (!pack) return undefined;
  try {
    await pack.load();
    return pack.code;
  } catch {
    return undefined;
  }
}

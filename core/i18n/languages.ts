/** A language the app knows: key "de", locale "de_DE", its own name and its name in the interface language. */
export interface Language {
  key: string;
  locale: string;
  /** The language's name in itself ("Deutsch"). */
  name: string;
  /** The language's name in the interface language ("German" in an English interface). */
  localizedName: string;
}

/** Locales of content and of the interface, with the English names used where the platform has no names. */
export const KNOWN_LOCALES: ReadonlyArray<{ locale: string; english: string }> = [
  { locale: "en_US", english: "English" },
  { locale: "de_DE", english: "German" },
  { locale: "fr_FR", english: "French" },
  { locale: "es_ES", english: "Spanish" },
  { locale: "it_IT", english: "Italian" },
  { locale: "nl_NL", english: "Dutch" },
  { locale: "pt_BR", english: "Portuguese" },
  { locale: "pl_PL", english: "Polish" },
  { locale: "cs_CZ", english: "Czech" },
  { locale: "da_DK", english: "Danish" },
  { locale: "sv_SE", english: "Swedish" },
  { locale: "no_NO", english: "Norwegian" },
  { locale: "fi_FI", english: "Finnish" },
  { locale: "hu_HU", english: "Hungarian" },
  { locale: "ro_RO", english: "Romanian" },
  { locale: "ru_RU", english: "Russian" },
  { locale: "tr_TR", english: "Turkish" },
  { locale: "zh_CN", english: "Chinese" },
  { locale: "ja_JP", english: "Japanese" },
  { locale: "ko_KR", english: "Korean" },
  { locale: "ar_AE", english: "Arabic" },
];

/** Locales that have interface translations; every other locale shows the interface in English. */
export const INTERFACE_LOCALES = ["en_US", "de_DE"] as const;

export const DEFAULT_LOCALE = "en_US";

/** The language key of a locale ("de_DE" -> "de"). */
export function keyOfLocale(locale: string): string {
  return (locale.split(/[_-]/)[0] ?? "").toLowerCase();
}

/** Names already asked for: building the browser's name tables is slow, and the interface asks often. */
const displayNames = new Map<string, string | undefined>();

function displayName(code: string, inLanguage: string, fallback: string): string {
  const key = `${inLanguage}|${code}`;
  if (!displayNames.has(key)) {
    let name: string | undefined;
    try {
      name = new Intl.DisplayNames([inLanguage], { type: "language" }).of(code);
    } catch {
      name = undefined;
    }
    displayNames.set(key, name);
  }
  return displayNames.get(key) ?? fallback;
}

/** The `Language` of a known locale, named for an interface in `interfaceKey`; undefined for unknown locales. */
export function languageOf(locale: string, interfaceKey: string): Language | undefined {
  const known = KNOWN_LOCALES.find((entry) => entry.locale === locale);
  if (!known) return undefined;
  const key = keyOfLocale(locale);
  // Named only when a name is read (the language lists): the start asks for the locale alone.
  return {
    key,
    locale,
    get name() {
      return capitalize(displayName(key, key, known.english));
    },
    get localizedName() {
      return capitalize(displayName(key, interfaceKey, known.english));
    },
  };
}

function capitalize(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** The known locale of a language key ("de" -> "de_DE"), or undefined. */
export function localeOfKey(key: string | null | undefined): string | undefined {
  if (!key) return undefined;
  const lower = key.toLowerCase();
  return KNOWN_LOCALES.find((entry) => keyOfLocale(entry.locale) === lower)?.locale;
}

/** The known locale that best matches a locale or browser language tag ("de-AT" -> "de_DE"), or undefined. */
export function matchLocale(tag: string | null | undefined): string | undefined {
  if (!tag) return undefined;
  const normalized = tag.replace("-", "_");
  const exact = KNOWN_LOCALES.find((entry) => entry.locale.toLowerCase() === normalized.toLowerCase());
  return exact?.locale ?? localeOfKey(keyOfLocale(normalized));
}

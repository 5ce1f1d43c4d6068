import { AppEnvironment } from "../env/AppEnvironment";
import { getLogger } from "../log/Logger";
import type { User } from "../types/records";
import { setDateLocale } from "../util/dateUtil";
import { we } from "../we";
import {
  DEFAULT_LOCALE,
  INTERFACE_LOCALES,
  KNOWN_LOCALES,
  keyOfLocale,
  type Language,
  languageOf,
  localeOfKey,
  matchLocale,
} from "./languages";

export type { Language } from "./languages";

/** The text files of one locale: the shared translations and the app's own, later files winning. */
export type TextTable = Record<string, string>;

/** What the translations need of the rest of the app; tests pass fakes. */
export interface I18nDeps {
  /** The texts of one translation file, or null when it does not exist. */
  fetchTexts(url: string): Promise<TextTable | null>;
  /** The signed-in user's chosen language ("locale" of the user configuration). */
  getUserLocale(): string | undefined;
  getBranchConfig(): BranchLocales | null | undefined;
  /** The deployment asks for informal German (white-label option useInformalLanguage). */
  isInformal(): boolean;
  /** The browser's language tags in order of preference. */
  getDeviceLanguages(): readonly string[];
  /** Stores the user's choice on the server. */
  saveUserLocale(locale: string): Promise<unknown>;
  /** Shows the app in the new language (a reload on desktop, the start page on phones). */
  afterLanguageChange(locale: string): void;
}

/** The part of the branch configuration that names its languages. */
export interface BranchLocales {
  availableLocales?: string[];
  defaultLocale?: string;
  whitelabelConfig?: { useInformalLanguage?: boolean; [key: string]: unknown };
}

/** Options of `load`. */
export interface LoadOptions {
  /** The interface locale to load; the client language's by default. */
  locale?: string;
  /** Informal German texts (white-label option useInformalLanguage); the branch's setting by default. */
  informal?: boolean;
}

const TEXT_FOLDERS = ["/shared/resources", "/resources"];
/**
 * Files asked for by `prefetch`, each answer taken once by `load`: the start asks before `we.i18n` is in place,
 * so the answers wait here rather than on one instance.
 */
const early = new Map<string, Promise<TextTable | null>>();
const INFORMAL_SUFFIX = "_informal";
const log = getLogger("I18n");
// Missing keys are a developer's concern; test runs and production stay quiet about them.
const REPORT_MISSING = import.meta.env.DEV && import.meta.env.MODE !== "test";

/**
 * Services are reached when used. The composition root installs them before the translations load, but the
 * failure page of a start that failed earlier translates without a session store, hence the optional reads.
 */
function defaultDeps(): I18nDeps {
  return {
    fetchTexts: async (url) => {
      const answer = await fetch(`${url}?v=${encodeURIComponent(we.version)}`);
      return answer.ok ? ((await answer.json()) as TextTable) : null;
    },
    getUserLocale: () => {
      const locale = we.authMgr?.getUserConfig("locale");
      return typeof locale === "string" && locale ? locale : undefined;
    },
    getBranchConfig: () => we.authMgr?.getBranchConfig() ?? null,
    isInformal: () => Boolean(AppEnvironment.getWhitelabelOption("useInformalLanguage")),
    getDeviceLanguages: () => (typeof navigator === "undefined" ? [] : (navigator.languages ?? [navigator.language])),
    saveUserLocale: async (locale) => {
      await we.api.updateUserConfig({ locale });
    },
    afterLanguageChange: () => {
      if (we.mobile) window.location.assign("/");
      else window.location.reload();
    },
  };
}

/** Fills {0}, {1} ... from the list; placeholders without a value stay as they are. */
export function fillPlaceholders(text: string, args: readonly unknown[]): string {
  if (args.length === 0) return text;
  return text.replace(/\{(\d+)\}/g, (placeholder, index: string) => {
    const i = Number(index);
    if (i >= args.length) return placeholder;
    const arg = args[i];
    return arg === null || arg === undefined ? "" : String(arg);
  });
}

/** Translations (`we.i18n`): texts by dot-separated key, the interface and content languages. */
export class I18n {
  /**
   * The loaded files, the one that wins first: informal form, locale, English. They are read where they stand: the
   * start reads a few dozen of their thousands of texts before its first page, and copying them all costs a phone
   * more than that.
   */
  private layers: TextTable[] = [];
  /** Texts put in directly; they win over the files. */
  private added = new Map<string, string>();
  private loadedLocale: string | undefined;
  private pendingUserLocale: string | undefined;
  private chosenLocale: string | undefined;
  private readonly missingReported = new Set<string>();
  private readonly deps: I18nDeps;

  constructor(deps: Partial<I18nDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The files `load` reads, in order: English underneath, then the locale, then its informal form. */
  private filesToLoad(options: LoadOptions): { locale: string; files: string[] } {
    const locale = options.locale ?? this.getClientLanguage().locale;
    const informal =
      options.informal ??
      (this.deps.isInformal() || Boolean(this.deps.getBranchConfig()?.whitelabelConfig?.useInformalLanguage));
    const locales = [DEFAULT_LOCALE];
    if (locale !== DEFAULT_LOCALE) locales.push(locale);
    if (informal) locales.push(`${locale}${INFORMAL_SUFFIX}`);
    return { locale, files: locales.flatMap((name) => TEXT_FOLDERS.map((folder) => `${folder}/uvk.${name}.json`)) };
  }

  /**
   * Starts reading the files that `load` will read, so that they are on their way while the start still loads
   * code; `load` takes these answers instead of asking again. Nothing changes until `load` runs.
   */
  prefetch(options: LoadOptions = {}): void {
    for (const url of this.filesToLoad(options).files) {
      if (!early.has(url)) early.set(url, this.fetchQuietly(url));
    }
  }

  /** Loads the texts of the interface language: English underneath, then the locale, then its informal form. */
  async load(options: LoadOptions = {}): Promise<void> {
    const { locale, files } = this.filesToLoad(options);
    const tables = await Promise.all(files.map((url) => this.takeEarly(url) ?? this.fetchQuietly(url)));
    this.layers = tables.filter((table): table is TextTable => table !== null && typeof table === "object").reverse();
    this.added = new Map();
    this.loadedLocale = locale;
    setDateLocale(keyOfLocale(locale));
  }

  private takeEarly(url: string): Promise<TextTable | null> | undefined {
    const answer = early.get(url);
    early.delete(url);
    return answer;
  }

  private async fetchQuietly(url: string): Promise<TextTable | null> {
    try {
      return await this.deps.fetchTexts(url);
    } catch (error) {
      log.warn(`translations not loaded: ${url}`, error);
      return null;
    }
  }

  /** Puts texts in directly (tests, and texts that arrive with the start-up configuration). */
  addTexts(table: TextTable): void {
    for (const [key, text] of Object.entries(table)) this.added.set(key, text);
  }

  /**
   * Loads the texts again when the interface language changed since they were loaded: the texts load before the
   * session is known, and a signed-in user's chosen language only arrives with it.
   */
  async reloadForUser(): Promise<void> {
    if (this.getClientLanguage().locale !== this.loadedLocale) await this.load();
  }

  /** Whether the key has a text. */
  has(key: string): boolean {
    return this.textOf(key) !== undefined;
  }

  /**
   * The text of the key with {0}, {1} ... filled from the arguments. With an array as first argument the array is
   * the list, the next argument a fallback text for a key without text, and a third `true` keeps a missing key out
   * of the log. A key without text and without fallback answers the key itself.
   */
  get(key: string, ...args: unknown[]): string {
    let list: readonly unknown[] = args;
    let fallback: string | undefined;
    let quiet = false;
    if (Array.isArray(args[0])) {
      list = args[0];
      fallback = typeof args[1] === "string" ? args[1] : undefined;
      quiet = args[2] === true;
    }
    const text = this.textOf(key) ?? fallback;
    if (text === undefined) {
      this.reportMissing(key, quiet);
      return key;
    }
    return fillPlaceholders(text, list);
  }

  private textOf(key: string): string | undefined {
    const added = this.added.get(key);
    if (added !== undefined) return added;
    for (const layer of this.layers) {
      const text = Object.hasOwn(layer, key) ? layer[key] : undefined;
      if (typeof text === "string") return text;
    }
    return undefined;
  }

  private reportMissing(key: string, quiet: boolean): void {
    if (!REPORT_MISSING || quiet || this.missingReported.has(key)) return;
    if (this.layers.length === 0 && this.added.size === 0) return;
    this.missingReported.add(key);
    log.debug(`no text for "${key}" in ${this.loadedLocale ?? "?"}`);
  }

  /** The entry of a localization map for the current content locale, or undefined. */
  getContent<T>(localization: Record<string, T> | null | undefined): T | undefined {
    const locale = this.getPreferredContentLocale(localization ?? undefined);
    return locale && localization ? localization[locale] : undefined;
  }

  /** The entry of a localization map for the interface locale (the content locale's entry when it has none). */
  getClientContent<T>(localization: Record<string, T> | null | undefined): T | undefined {
    if (!localization) return undefined;
    const client = this.getClientLanguage();
    const sameKey = Object.keys(localization).find((locale) => keyOfLocale(locale) === client.key);
    return (
      localization[client.locale] ?? (sameKey ? localization[sameKey] : undefined) ?? this.getContent(localization)
    );
  }

  /** The interface language: a pending or signed-in user's choice when the app has texts for it, else the device's. */
  getClientLanguage(): Language {
    const candidates = [
      this.pendingUserLocale,
      this.chosenLocale ?? this.deps.getUserLocale(),
      ...this.deps.getDeviceLanguages(),
    ];
    for (const candidate of candidates) {
      const key = candidate ? keyOfLocale(candidate.replace("-", "_")) : "";
      const locale = INTERFACE_LOCALES.find((entry) => keyOfLocale(entry) === key);
      if (locale) return this.languageFor(locale);
    }
    return this.languageFor(DEFAULT_LOCALE);
  }

  /** The current content language: the user's choice, else the branch default, else the interface language. */
  getLanguage(): Language {
    const chosen = this.chosenLocale ?? this.deps.getUserLocale() ?? this.pendingUserLocale;
    const locale = matchLocale(chosen) ?? matchLocale(this.deps.getBranchConfig()?.defaultLocale);
    return locale ? this.languageFor(locale) : this.getClientLanguage();
  }

  /** Every known language, keyed by locale, named for the interface language. */
  getLanguages(): Record<string, Language> {
    const out: Record<string, Language> = {};
    for (const { locale } of KNOWN_LOCALES) out[locale] = this.languageFor(locale);
    for (const locale of this.getBranchLocales()) if (!out[locale]) out[locale] = this.languageFor(locale);
    return out;
  }

  /** The locales the branch offers (its default alone when it lists none). */
  getBranchLocales(): string[] {
    const config = this.deps.getBranchConfig();
    if (config?.availableLocales?.length) return [...config.availableLocales];
    return config?.defaultLocale ? [config.defaultLocale] : [];
  }

  /** The languages the branch offers. */
  getBranchLanguages(): Language[] {
    return this.getBranchLocales().map((locale) => this.languageFor(locale));
  }

  /** The branch's default language, or undefined before a branch is known. */
  getBranchDefaultLanguage(): Language | undefined {
    const locale = this.deps.getBranchConfig()?.defaultLocale ?? this.getBranchLocales()[0];
    return locale ? this.languageFor(locale) : undefined;
  }

  /**
   * The locale to show content in. Given the locales content exists in (a list or a localization map) it answers
   * one of them; given one locale or key it answers the matching branch locale; without argument the content locale.
   */
  getPreferredContentLocale(available?: string | readonly string[] | Record<string, unknown>): string | undefined {
    const wanted = this.getLanguage().locale;
    if (available === undefined || available === null) return wanted;
    if (typeof available === "string") {
      const key = keyOfLocale(available.replace("-", "_"));
      const branch = this.getBranchLocales();
      return (
        branch.find((locale) => locale === available) ??
        branch.find((locale) => keyOfLocale(locale) === key) ??
        matchLocale(available)
      );
    }
    const locales = Array.isArray(available) ? [...available] : Object.keys(available);
    if (locales.length === 0) return undefined;
    const order = [wanted, this.deps.getBranchConfig()?.defaultLocale, this.getClientLanguage().locale, DEFAULT_LOCALE];
    for (const candidate of order) {
      if (candidate && locales.includes(candidate)) return candidate;
    }
    const wantedKey = keyOfLocale(wanted);
    return locales.find((locale) => keyOfLocale(locale) === wantedKey) ?? locales[0];
  }

  /** The known locale of a language key ("de" -> "de_DE"), or undefined. */
  getLocaleFromKey(key: string | null | undefined): string | undefined {
    return localeOfKey(key);
  }

  /** Switches the user's language: stores the choice, loads its texts and shows the app anew. */
  async updateLanguage(languageKey: string): Promise<void> {
    const locale = localeOfKey(languageKey) ?? matchLocale(languageKey);
    if (!locale) return;
    await this.deps.saveUserLocale(locale);
    this.chosenLocale = locale;
    await this.load();
    this.deps.afterLanguageChange(locale);
  }

  /** Takes the interface language from the user of a failure that arrives before the session is final. */
  setInitialPendingUserClientLanguage(user: User | null | undefined): void {
    const locale = user?.config?.locale;
    const next = typeof locale === "string" && locale ? locale : undefined;
    if (next === this.pendingUserLocale) return;
    this.pendingUserLocale = next;
    const client = this.getClientLanguage().locale;
    if (this.loadedLocale && client !== this.loadedLocale) void this.load({ locale: client });
  }

  private languageFor(locale: string): Language {
    const interfaceKey = keyOfLocale(this.loadedLocale ?? DEFAULT_LOCALE);
    return (
      languageOf(locale, interfaceKey) ?? { key: keyOfLocale(locale), locale, name: locale, localizedName: locale }
    );
  }
}

/** Creates `we.i18n` once and answers it. */
export function installI18n(deps?: Partial<I18nDeps>): I18n {
  if (!(we.i18n instanceof I18n)) we.i18n = new I18n(deps);
  return we.i18n;
}

import { useSyncExternalStore } from "react";
import { we } from "../we";

/** How start-up sets up the translations of component code. */
export interface I18nConfig {
  /** The interface (client) locale. */
  locale: string;
  /** The user's content locale. */
  contentLocale?: string;
  useInformalTranslations: boolean;
  /** The text of a key with {0}, {1} ... filled. */
  get(key: string, ...args: unknown[]): string;
}

/** The translator of component code, with the configuration's locales beside it. */
export interface Translator {
  (key: string, ...args: unknown[]): string;
  locale: string;
  contentLocale: string | undefined;
  useInformalTranslations: boolean;
}

// Before start-up configured the hook, texts come straight from `we.i18n` (or the key, when there is none yet).
const unconfigured: I18nConfig = {
  locale: "en_US",
  useInformalTranslations: false,
  get: (key, ...args) => we.i18n?.get(key, args, undefined, true) ?? key,
};

let config: I18nConfig = unconfigured;
let translator: Translator = makeTranslator(config);
const listeners = new Set<() => void>();

function makeTranslator(current: I18nConfig): Translator {
  const t = ((key: string, ...args: unknown[]) => {
    // t(key, [a, b]) and t(key, a, b) both fill {0} and {1}.
    const list = args.length === 1 && Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
    return current.get(key, ...list);
  }) as Translator;
  t.locale = current.locale;
  t.contentLocale = current.contentLocale;
  t.useInformalTranslations = current.useInformalTranslations;
  return t;
}

/** Sets up the component translations (start-up does it once); mounted components get the new translator. */
export function configureI18n(next: I18nConfig | null): void {
  config = next ?? unconfigured;
  translator = makeTranslator(config);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The translator for code outside components. */
export function getTranslator(): Translator {
  return translator;
}

/** The translator t(key, ...args) of component code. */
export function useI18n(): Translator {
  return useSyncExternalStore(subscribe, getTranslator, getTranslator);
}

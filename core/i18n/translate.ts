import { we } from "../we";

/**
 * The text of a key in the user's language, with {0}, {1} ... filled by the arguments: the translation helper
 * of code outside components (components take `useI18n()`). Read at each call: the texts load during start-up.
 */
export function translate(key: string, ...args: unknown[]): string {
  return we.i18n.get(key, ...args);
}

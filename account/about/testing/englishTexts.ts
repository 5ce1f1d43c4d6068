import { I18n } from "@core/i18n/I18n";
import { we } from "@core/we";
import english from "../../../public/shared/resources/uvk.en_US.json";

/** Installs the English texts on `we.i18n`, plus extra texts a test needs (a deployment's help address, say). */
export function useEnglishTexts(extra: Record<string, string> = {}): I18n {
  const i18n = new I18n({ getDeviceLanguages: () => ["en-US"], getUserLocale: () => undefined });
  i18n.addTexts({ ...english, ...extra });
  we.i18n = i18n;
  return i18n;
}

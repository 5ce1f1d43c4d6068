import type { I18n } from "@core/i18n/I18n";
import { we } from "@core/we";
import type { Installation } from "./InstallationsApi";

/** The installation's title in the content language, from its configuration's localization; none when missing. */
export function installationTitle(
  installation: Pick<Installation, "config">,
  i18n: Pick<I18n, "getContent"> | undefined = we.i18n,
): string | undefined {
  const title = i18n?.getContent(installation.config?.localization ?? {})?.title;
  return typeof title === "string" && title ? title : undefined;
}

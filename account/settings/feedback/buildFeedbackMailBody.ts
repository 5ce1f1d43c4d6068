import type { User } from "@core/types/records";

/** The facts a support e-mail carries, as both the feedback page and the settings page fill them. */
export interface FeedbackMailProps {
  version: string;
  /** The device model; unknown in browsers and on some devices. */
  device?: string;
  osVersion?: string;
  /** "ios", "android" or "web". */
  platform: string;
  slug?: string;
  locale: string;
  clientLocale: string;
  userAgent: string;
  user?: User | null;
}

/** Two empty lines for the user's own text, then a line that sets the facts apart. */
const HEAD = "\n\n----------\n";

/**
 * The body of the support e-mail: app version, device or browser, account and language, one per line. Only the
 * user's id names the account; nothing of the session goes into a message that leaves the app.
 */
export function buildFeedbackMailBody(props: FeedbackMailProps): string {
  const lines = [`App version: ${props.version}${props.slug ? ` (${props.slug})` : ""}`];
  if (props.platform === "web") {
    lines.push(`Browser info: ${props.userAgent}`);
  } else {
    const os = props.platform === "ios" ? "iOS" : "Android";
    lines.push(`Device OS: ${os} ${props.osVersion ?? ""}`.trimEnd());
    lines.push(props.device ? `Device model: ${props.device}` : "");
  }
  lines.push(`Account info: ${props.user?.id ?? "-"}`);
  const language =
    props.clientLocale && props.clientLocale !== props.locale ? `${props.locale}/${props.clientLocale}` : props.locale;
  lines.push(`Language: ${language}`);
  return HEAD + lines.join("\n");
}

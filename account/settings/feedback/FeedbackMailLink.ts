import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { openLink } from "@core/util/ui/links";
import { we } from "@core/we";
import { buildFeedbackMailBody, type FeedbackMailProps } from "./buildFeedbackMailBody";

/** The support e-mail's facts of this app run and signed-in user. */
export function getFeedbackMailProps(): FeedbackMailProps {
  return {
    version: AppEnvironment.version,
    device: AppEnvironment.deviceInfo.model,
    osVersion: AppEnvironment.deviceInfo.osVersion,
    platform: AppEnvironment.platform,
    slug: we.authMgr.getBranch()?.slug,
    locale: we.i18n.getLanguage().locale,
    clientLocale: we.i18n.getClientLanguage().locale,
    userAgent: navigator.userAgent,
    user: we.authMgr.getUser(),
  };
}

/**
 * The mailto address of the support e-mail. Subject and body are encoded as URI components, so that no fact
 * (a user agent with "&", a slug with "?") can add or change a field of the message.
 */
export function buildFeedbackMailto(props: FeedbackMailProps): string {
  let address = we.i18n.get("support.mailto").trim();
  // The Android mail apps read a literal "+" in the address as a space.
  if (props.platform === "android") address = address.replace("+", "%2B");
  const subject = we.i18n.get("about.feedback.subject", we.i18n.get("app.title"));
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(buildFeedbackMailBody(props))}`;
}

/** The row that opens a support e-mail prefilled with the facts of this device and account. */
export function FeedbackMailLink(props: FeedbackMailProps): HTMLAnchorElement {
  const anchor = DomUtil.createEl("a", "item with-arrow clickable", null, {
    href: buildFeedbackMailto(props),
    target: "_blank",
    rel: "noopener noreferrer",
  });
  anchor.textContent = we.i18n.get("about.feedback");
  anchor.addEventListener("click", (event) => openLink(null, event));
  return anchor;
}

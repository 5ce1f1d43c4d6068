import { sanitizeURL } from "../../sanitize/sanitizeURL";
import type { StartupContext } from "./startupContext";

/**
 * In the native app, recommends an offered update once per version: a confirm dialog whose OK opens the
 * download link. The version counts as seen as soon as the dialog exists, whatever the user chooses.
 */
export async function checkUpdateAvailable(ctx: StartupContext): Promise<void> {
  const { env, auth, i18n } = ctx;
  if (!env.isNative) return;
  const link = sanitizeURL(auth.getCustomDownloadLink());
  if (!link || !auth.isUpdateAvailable()) return;
  const version = auth.getUpdateVersion();
  if (!version || auth.hasSeenUpdateNotification(version)) return;
  const Dialog = await ctx.loadDialog();
  const target = env.isIOS ? auth.getRedirectURL(link) : link;
  const dialog = new Dialog(
    {
      type: "confirm",
      headline: i18n.get("update.recommended.title"),
      content: i18n.get("update.recommended.content", i18n.get("app.title")),
      okButtonText: i18n.get("update.recommended.install"),
      cancelButtonText: i18n.get("update.recommended.cancel"),
      cssClass: "update-notification",
      autoHide: false,
    },
    () => ctx.openLink({ useDefault: true }, target),
    () => dialog.hide(),
  );
  auth.markUpdateNotificationSeen(version);
}

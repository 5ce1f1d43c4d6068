/*
 * Chooses what the header's right side shows from three inputs: the sign-in state, the environment
 * and the registered parts. The search element is built first because both the signed-out public
 * view and the signed-in view use it.
 */
import { useI18n } from "@core/i18n/useI18n";
import { getNavServices } from "@navigation/header/navServices";
import { launchpadPart, notificationCentrePart, quickLinksPart, userSettingsPart } from "./desktopHeaderParts";
import { HeaderSearchField } from "./HeaderSearchField";
import { getDesktopHeaderParts } from "./headerParts";
import { LazyPart } from "./LazyPart";

const SEARCH_HEIGHT = 32;

/** The right side of the desktop app header: search, and for signed-in users their entry points. */
export function DesktopHeader({ loggedIn }: { loggedIn: boolean }) {
  const t = useI18n();
  // Services and parts are read anew on each drawing, but nothing here subscribes to them, so a
  // later change shows at the next drawing.
  const { env, isNotificationCenterEnabled } = getNavServices();
  const parts = getDesktopHeaderParts();
  const SearchField = parts.SearchField ?? HeaderSearchField;
  const search = <SearchField placeholder={t("search.placeholder", t("app.title"))} height={SEARCH_HEIGHT} />;
  // Signed-out visitors leave here, before any lazy part is drawn.
  if (!loggedIn) return env.isPublic ? search : null;
  return (
    <>
      {search}
      <LazyPart part={quickLinksPart.component()} />
      {parts.isLaunchpadEnabled() ? <LazyPart part={launchpadPart.component()} /> : null}
      {isNotificationCenterEnabled() ? <LazyPart part={notificationCentrePart.component()} /> : null}
      <LazyPart part={userSettingsPart.component()} />
    </>
  );
}

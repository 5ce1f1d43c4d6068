/*
 * Puts the app information page together from facts read once on mount. AppInfoList draws the
 * facts and support entries, and the link to the dependency list follows below them. In-app clicks
 * from both places end in navigate, which hands the path to the page manager.
 */
import { useI18n } from "@core/i18n/useI18n";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { useRoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { PageBody } from "@core/routed/views/PageBody";
import { PageTitle } from "@core/routed/views/PageTitle";
import { type MouseEvent, useEffect, useMemo } from "react";
import { AppInfoList } from "./AppInfoList";
import { readAppInfo } from "./appInfo";

const DEPENDENCIES_PATH = "/about/dependencies";
const PAGE_CLASSES = ["settings"];

function navigate(path: string): void {
  getNavigationMgr().goTo(path);
}

/** The app information (/about/app): build facts, support entries and the way to the dependency list. */
export function AboutAppPage() {
  const t = useI18n();
  const { setClassName } = useRoutedPageContext();
  const info = useMemo(readAppInfo, []);

  // Without a dependency list this runs after every render, so the page's classes are set again
  // each time.
  useEffect(() => {
    setClassName(PAGE_CLASSES);
  });

  // The link keeps a real address, but a click must not follow it, or the browser would reload the
  // whole app.
  const openDependencies = (event: MouseEvent) => {
    event.preventDefault();
    navigate(DEPENDENCIES_PATH);
  };

  return (
    <>
      <PageTitle title={t("about.appinfo")} />
      <PageBody pluginId="about-appinfo">
        <div className="ma-list settings-group">
          <h3>{t("about.appinfo")}</h3>
          <AppInfoList info={info} onNavigate={navigate} />
          <a className="item with-arrow clickable" href={DEPENDENCIES_PATH} onClick={openDependencies}>
            {t("about.dependencies")}
          </a>
        </div>
      </PageBody>
    </>
  );
}

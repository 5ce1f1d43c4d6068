import { useInstallation } from "@core/routed/data/useInstallation";
import { useMenuItem } from "@core/routed/data/useMenuItem";
import { useContentHeaderButtons } from "@core/routed/headerButtons/useContentHeaderButtons";
import { getPageClassNames } from "@core/routed/page/getPageClassNames";
import { useRoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { NotFoundView } from "@core/routed/views/NotFoundView";
import { PageLoadingView } from "@core/routed/views/PageLoadingView";
import { PageTitle } from "@core/routed/views/PageTitle";
import { we } from "@core/we";
import { type ReactElement, useCallback, useEffect, useImperativeHandle } from "react";
import { StaticPageContent } from "./StaticPageContent";

/** Id of the page kind, which the page manager reads for the page identity on the document root. */
export const STATIC_PAGE_ID = "staticPage";

/** Properties of `StaticPageBody`. */
export interface StaticPageBodyProps {
  /** The menu item that opens the page; its installation is the page. */
  menuItemId?: string;
  /** The page installation itself, for addresses that name it instead of a menu item. */
  installationId?: string;
  /** Buttons of the page frame (the phone menu button) laid before the page's own on each side. */
  frameButtons?: { left?: ReactElement[]; right?: ReactElement[] };
}

/**
 * A static content page drawn into the page it is given through `RoutedPageContext`: the title with the edit
 * button, and the page installation's content in the current content language. The routed host and the page of
 * the older page layer both draw it.
 */
export function StaticPageBody({ menuItemId, installationId: givenInstallationId, frameButtons }: StaticPageBodyProps) {
  const context = useRoutedPageContext();
  const menuItem = useMenuItem(menuItemId);
  const record = menuItem.record;
  const installationId = givenInstallationId ?? record?.installationID ?? undefined;
  const installation = useInstallation(installationId);
  const loaded = installation.result;
  const header = useContentHeaderButtons({ pluginId: "page", installationId });

  const refreshMenuItem = menuItem.refresh;
  const refreshInstallation = installation.refresh;
  const refresh = useCallback(
    () => refreshMenuItem().then(() => refreshInstallation()),
    [refreshMenuItem, refreshInstallation],
  );
  useImperativeHandle(context.refreshRef, () => ({ refresh }), [refresh]);

  context.setPageProperty("id", STATIC_PAGE_ID);
  const extraClasses = getPageClassNames(loaded, record).join(" ");
  const spaceId = record?.spaceID ?? loaded?.spaceID;
  useEffect(() => {
    const classes = [STATIC_PAGE_ID];
    if (menuItemId) classes.push(`plugin-${menuItemId}`);
    if (installationId) classes.push(`plugin-${installationId}`);
    if (extraClasses) classes.push(...extraClasses.split(" "));
    context.setClassName(classes);
    context.setAttribute("data-menu-id", menuItemId);
    context.setAttribute("data-installation-id", installationId);
    context.setAttribute("data-space-id", spaceId);
    context.setPageProperty("menuItemData", record);
    context.setPageProperty("installationData", loaded);
    context.updatePageIdentifierInfo();
  }, [context, menuItemId, installationId, spaceId, extraClasses, record, loaded]);

  if (menuItem.isError || installation.isError) return <NotFoundView pluginId="page" refresh={refresh} />;
  const isLoading = menuItem.isLoading || (Boolean(installationId) && installation.isLoading);
  const missing = !loaded || (Boolean(menuItemId) && !record);
  if (!isLoading && missing) return <NotFoundView pluginId="page" refresh={refresh} />;
  // A page named by its installation has the installation's titles.
  const localization =
    record?.config?.localization ??
    loaded?.config?.localization ??
    (loaded?.localization as Record<string, { title?: string }> | undefined);
  const title = we.i18n.getContent(localization)?.title ?? "";
  const left = [...(frameButtons?.left ?? []), ...(header.left ?? [])];
  const right = [...(frameButtons?.right ?? []), ...(header.right ?? [])];
  return (
    <>
      <PageTitle title={title} left={left} right={right} />
      {isLoading || !loaded ? (
        <PageLoadingView pluginId="page" />
      ) : (
        <StaticPageContent installation={loaded} refresh={refresh} />
      )}
    </>
  );
}

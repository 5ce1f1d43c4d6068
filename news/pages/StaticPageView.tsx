import { getPageClassNames } from "@core/routed/getPageClassNames";
import { NotFoundView } from "@core/routed/NotFoundView";
import { PageLoadingView } from "@core/routed/PageLoadingView";
import { PageTitle } from "@core/routed/PageTitle";
import { useRoutedPageContext } from "@core/routed/RoutedPageContext";
import { useContentHeaderButtons } from "@core/routed/useContentHeaderButtons";
import { useInstallation } from "@core/routed/useInstallation";
import { useMenuItem } from "@core/routed/useMenuItem";
import { we } from "@core/we";
import { useCallback, useEffect, useImperativeHandle } from "react";
import { useParams } from "react-router-dom";
import { StaticPageContent } from "./StaticPageContent";

/** Id of the page kind, which the page manager reads for the page identity on the document root. */
const PAGE_ID = "staticPage";

/**
 * The static content page of a menu item on the routed page host: the menu item's title with the edit button,
 * and the page installation's content in the current content language.
 */
export function StaticPageView() {
  const { id } = useParams<{ id: string }>();
  const context = useRoutedPageContext();
  const menuItem = useMenuItem(id);
  const record = menuItem.record;
  const installationId = record?.installationID ?? undefined;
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

  context.setPageProperty("id", PAGE_ID);
  const extraClasses = getPageClassNames(loaded, record).join(" ");
  const spaceId = record?.spaceID;
  useEffect(() => {
    const classes = [PAGE_ID];
    if (id) classes.push(`plugin-${id}`);
    if (installationId) classes.push(`plugin-${installationId}`);
    if (extraClasses) classes.push(...extraClasses.split(" "));
    context.setClassName(classes);
    context.setAttribute("data-menu-id", id);
    context.setAttribute("data-installation-id", installationId);
    context.setAttribute("data-space-id", spaceId);
    context.setPageProperty("menuItemData", record);
    context.setPageProperty("installationData", loaded);
    context.updatePageIdentifierInfo();
  }, [context, id, installationId, spaceId, extraClasses, record, loaded]);

  if (menuItem.isError || installation.isError) return <NotFoundView pluginId="page" refresh={refresh} />;
  const isLoading = menuItem.isLoading || (Boolean(installationId) && installation.isLoading);
  if (!isLoading && (!record || !loaded)) return <NotFoundView pluginId="page" refresh={refresh} />;
  const title = we.i18n.getContent(record?.config?.localization)?.title ?? "";
  return (
    <>
      <PageTitle title={title} left={header.left} right={header.right} />
      {isLoading || !loaded ? (
        <PageLoadingView pluginId="page" />
      ) : (
        <StaticPageContent installation={loaded} refresh={refresh} />
      )}
    </>
  );
}

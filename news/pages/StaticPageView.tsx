import { RichContentView } from "@core/content/RichContentView";
import { NotFoundView } from "@core/routed/NotFoundView";
import { PageBody } from "@core/routed/PageBody";
import { PageLoadingView } from "@core/routed/PageLoadingView";
import { PageTitle } from "@core/routed/PageTitle";
import { useInstallation } from "@core/routed/useInstallation";
import { useMenuItem } from "@core/routed/useMenuItem";
import { we } from "@core/we";
import { useParams } from "react-router-dom";

interface PageContents {
  contents?: Record<string, { content?: string }>;
}

/**
 * The static content page on the routed page host, in its plain form: the menu item's title and the page
 * installation's content in the current content language. Translation and on-page search are still to come.
 */
export function StaticPageView() {
  const { id } = useParams<{ id: string }>();
  const menuItem = useMenuItem(id);
  const installationId = menuItem.record?.installationID ?? undefined;
  const installation = useInstallation(installationId);
  const refresh = () => menuItem.refresh().then(() => installation.refresh());
  if (menuItem.isLoading || (installationId && installation.isLoading)) return <PageLoadingView pluginId="page" />;
  if (menuItem.isError || installation.isError || !menuItem.record || !installation.result) {
    return <NotFoundView pluginId="page" refresh={refresh} />;
  }
  const title = we.i18n.getContent(menuItem.record.config?.localization)?.title ?? "";
  const html = we.i18n.getContent((installation.result as PageContents).contents)?.content ?? "";
  return (
    <>
      <PageTitle title={title} />
      <PageBody pluginId="page">
        <div className="staticPage">
          <RichContentView content={html} />
        </div>
      </PageBody>
    </>
  );
}

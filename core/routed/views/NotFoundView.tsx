import { useEffect } from "react";
import { useI18n } from "../../i18n/useI18n";
import { useRoutedPageContext } from "../page/RoutedPageContext";
import { getToolkitServices } from "../toolkit/toolkitServices";
import { PageBody } from "./PageBody";
import { PageTitle } from "./PageTitle";

/** Properties of `NotFoundView`. */
export interface NotFoundViewProps {
  pluginId?: string;
  /** The reload action; without it the box offers no reload. */
  refresh?: () => unknown;
}

const NOT_FOUND_CLASSES = ["notFound"];

/** The view of a path or an item that cannot be shown. */
export function NotFoundView({ pluginId, refresh }: NotFoundViewProps) {
  const t = useI18n();
  const { setClassName } = useRoutedPageContext();
  const { FeedErrorBox } = getToolkitServices();
  // Set once, when first drawn; the view's own later changes do not touch the page's classes again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the class goes on once per drawing of the view
  useEffect(() => {
    setClassName(NOT_FOUND_CLASSES);
  }, []);
  return (
    <>
      <PageTitle title={t("notfound.title")} />
      <PageBody pluginId={pluginId ?? "404"}>
        <FeedErrorBox errorMessage={t("notfound.content")} onReloadClick={refresh} />
      </PageBody>
    </>
  );
}

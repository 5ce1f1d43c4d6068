/*
 * Chooses the view for a plugin's menu entry from the data that usePluginRouteData loads for the
 * menu item id. The plugin id in the path only labels the views; which plugin is shown depends on
 * the loaded data.
 */
import { NotFoundView } from "@core/routed/views/NotFoundView";
import { PageBody } from "@core/routed/views/PageBody";
import { PageLoadingView } from "@core/routed/views/PageLoadingView";
import { ViewErrorBoundary } from "@core/routed/views/ViewErrorBoundary";
import { useParams } from "react-router-dom";
import { usePluginRouteData } from "./usePluginRouteData";
import { WebComponentPluginView } from "./WebComponentPluginView";

/** The route component of /content/:pluginId/:menuItemId on the routed page host. */
export function PluginRoutePage() {
  const { pluginId, menuItemId } = useParams<{ pluginId: string; menuItemId: string }>();
  const { menuItem, installation, plugin, isLoading, isError, refresh } = usePluginRouteData(menuItemId);
  // Has to come before the check below, which would otherwise show records that are still loading
  // as not found.
  if (isLoading) return <PageLoadingView pluginId={pluginId} />;
  // Past this line all three records are present, which the views below rely on.
  if (isError || !installation || !plugin || !menuItem) return <NotFoundView pluginId={pluginId} refresh={refresh} />;
  if (plugin.webcomponentPlugin === true) {
    return (
      // A plugin whose configuration is broken shows the not-found view instead of emptying the page.
      <ViewErrorBoundary pluginId={plugin.id}>
        <WebComponentPluginView installation={installation} plugin={plugin} menuItem={menuItem} />
      </ViewErrorBoundary>
    );
  }
  return (
    <PageBody pluginId={pluginId}>
      <p className="plugin-not-implemented">not implemented yet</p>
    </PageBody>
  );
}

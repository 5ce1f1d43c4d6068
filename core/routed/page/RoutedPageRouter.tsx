import type { History } from "history";
import { Suspense } from "react";
import { Router } from "react-router-dom";
import { PageLoadingView } from "../views/PageLoadingView";
import { ViewErrorBoundary } from "../views/ViewErrorBoundary";
import { RoutedPageRoutes, type RoutedPath } from "./RoutedPageRoutes";
import type { RouteViews } from "./routeViews";

/** Properties of `RoutedPageRouter`. */
export interface RoutedPageRouterProps {
  /** The page's own history: in memory on phones, over the window's address elsewhere. */
  history: History;
  onRouteDrawn: (path: RoutedPath) => void;
  views?: RouteViews;
}

/** Routes the page's path to its route component; views load on demand behind the loading view. */
export function RoutedPageRouter({ history, onRouteDrawn, views }: RoutedPageRouterProps) {
  return (
    <Router history={history}>
      <ViewErrorBoundary>
        <Suspense fallback={<PageLoadingView pluginId="page" />}>
          <RoutedPageRoutes onRouteDrawn={onRouteDrawn} views={views} />
        </Suspense>
      </ViewErrorBoundary>
    </Router>
  );
}

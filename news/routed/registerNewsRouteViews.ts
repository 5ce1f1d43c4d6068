import {
  type LoadedRouteView,
  type RouteViewLoader,
  registerRouteViewLoaders,
} from "@core/routed/page/routeViewLoaders";

/** A news view's loader: its code, and the news pieces the toolkit draws (error box, switches) handed over with it. */
function newsView<M>(importer: () => Promise<M>, pick: (module: M) => LoadedRouteView): RouteViewLoader {
  return () =>
    Promise.all([importer(), import("../feed/registerNewsToolkit")]).then(([module, toolkit]) => {
      toolkit.registerNewsToolkit();
      return pick(module);
    });
}

/** Registers the news views of the routed page host. */
export function registerNewsRouteViews(): void {
  registerRouteViewLoaders({
    // The plain static page of the news subsystem, until its page with translation and on-page search arrives.
    StaticPageView: newsView(
      () => import("../pages/StaticPageView"),
      (m) => ({ view: m.StaticPageView }),
    ),
    ChannelPageView: newsView(
      () => import("./ChannelPageView"),
      (m) => ({ view: m.ChannelPageView, prepare: m.prepareChannelPage }),
    ),
    PostPageView: newsView(
      () => import("./RoutedPostPage"),
      (m) => ({ view: m.RoutedPostPage }),
    ),
    NewsPageView: newsView(
      () => import("./NewsPageView"),
      (m) => ({ view: m.NewsPageView, prepare: m.prepareNewsPage }),
    ),
  });
}

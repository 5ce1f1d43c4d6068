import { getRouteViewLoader, type RouteViewName, registerRouteViewLoaders } from "@core/routed/page/routeViewLoaders";
import { getToolkitServices, resetToolkitServices } from "@core/routed/toolkit/toolkitServices";
import { afterEach, expect, it } from "vitest";
import { FeedErrorBox } from "../feed/FeedErrorBox";
import { ChannelPageView, prepareChannelPage } from "./ChannelPageView";
import { NewsPageView, prepareNewsPage } from "./NewsPageView";
import { RoutedPostPage } from "./RoutedPostPage";
import { registerNewsRouteViews } from "./registerNewsRouteViews";

const NEWS_VIEWS: RouteViewName[] = ["StaticPageView", "ChannelPageView", "PostPageView", "NewsPageView"];

afterEach(() => {
  registerRouteViewLoaders(Object.fromEntries(NEWS_VIEWS.map((name) => [name, null])));
  resetToolkitServices();
});

it("registers the news views, each handing the toolkit the news pieces as its code loads", async () => {
  registerNewsRouteViews();
  const loaded = await Promise.all(NEWS_VIEWS.slice(1).map((name) => getRouteViewLoader(name)?.()));
  expect(loaded).toEqual([
    { view: ChannelPageView, prepare: prepareChannelPage },
    { view: RoutedPostPage },
    { view: NewsPageView, prepare: prepareNewsPage },
  ]);
  expect(getRouteViewLoader("StaticPageView")).toBeDefined();
  expect(getToolkitServices().FeedErrorBox).toBe(FeedErrorBox);
});

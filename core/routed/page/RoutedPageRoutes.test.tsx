import { cleanup, render, screen } from "@testing-library/react";
import { createMemoryHistory } from "history";
import { Router, useParams } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FALLBACK_PATH, ROUTES, RoutedPageRoutes, routeOf, routeViewOf } from "./RoutedPageRoutes";
import type { RouteViews } from "./routeViews";

const ID = "5f0c1a2b3c4d5e6f7a8b9c0d";
const OTHER = "6c0000000000000000000011";

function Shown({ name }: { name: string }) {
  const params = useParams();
  return (
    <div data-testid="view" data-params={JSON.stringify(params)}>
      {name}
    </div>
  );
}

const views: RouteViews = {
  AboutAppPage: () => <Shown name="AboutAppPage" />,
  DependenciesPage: () => <Shown name="DependenciesPage" />,
  StaticPageView: () => <Shown name="StaticPageView" />,
  ChannelPageView: () => <Shown name="ChannelPageView" />,
  PostPageView: () => <Shown name="PostPageView" />,
  NewsPageView: () => <Shown name="NewsPageView" />,
  PluginRoutePage: () => <Shown name="PluginRoutePage" />,
};

function draw(path: string) {
  const onRouteDrawn = vi.fn();
  render(
    <Router history={createMemoryHistory({ initialEntries: [path] })}>
      <RoutedPageRoutes onRouteDrawn={onRouteDrawn} views={views} />
    </Router>,
  );
  const view = screen.queryByTestId("view");
  return {
    name: view?.textContent ?? "NotFoundView",
    params: view ? JSON.parse(view.dataset.params ?? "{}") : {},
    onRouteDrawn,
  };
}

afterEach(cleanup);

describe("RoutedPageRoutes", () => {
  it.each([
    ["/about/app", "AboutAppPage", {}],
    ["/about/dependencies", "DependenciesPage", {}],
    [`/content/page/${ID}`, "StaticPageView", { id: ID }],
    [
      `/content/news/archive/${ID}/articles/20`,
      "ChannelPageView",
      { mode: "archive", id: ID, type: "articles", offset: "20" },
    ],
    [`/content/news/channel/${ID}/posts`, "ChannelPageView", { mode: "channel", id: ID, type: "posts" }],
    [`/content/news/channel/${ID}`, "ChannelPageView", { mode: "channel", id: ID }],
    [`/content/news/article/${ID}/comments/${OTHER}`, "PostPageView", { type: "article", id: ID, commentId: OTHER }],
    [`/content/news/update/${ID}/comments`, "PostPageView", { type: "update", id: ID }],
    [`/content/news/picture/${ID}`, "PostPageView", { type: "picture", id: ID }],
    [`/content/news/post/${ID}/likes`, "PostPageView", { type: "post", id: ID }],
    [`/content/news/post/${ID}/statistics`, "PostPageView", { type: "post", id: ID }],
    [`/CONTENT/NEWS/POST/${ID}`, "PostPageView", { type: "POST", id: ID }],
    [`/content/news/${ID}`, "NewsPageView", { id: ID }],
    [`/content/pulse/${OTHER}`, "PluginRoutePage", { pluginId: "pulse", menuItemId: OTHER }],
    [`/content/news/${ID}x`, "NotFoundView", {}],
    [`/content/page/${ID.slice(1)}`, "NotFoundView", {}],
    ["/content/abc", "NotFoundView", {}],
    ["/about", "NotFoundView", {}],
    // Routes are picked by their patterns' literal start first: in any case, with a trailing slash.
    ["/About/Dependencies", "DependenciesPage", {}],
    ["/about/app/", "AboutAppPage", {}],
    [`/Content/News/${ID}/`, "NewsPageView", { id: ID }],
    ["/content/news", "NotFoundView", {}],
  ])("%s draws %s", (path, expected, params) => {
    const drawn = draw(path);
    expect(drawn.name).toBe(expected);
    expect(drawn.params).toEqual(params);
    // The page looks the view and its parameters up before drawing, to load its code and start its requests ahead.
    expect(routeViewOf(path) ?? "NotFoundView").toBe(expected);
    if (expected !== "NotFoundView") expect(routeOf(path)?.params).toEqual(params);
  });

  it("reports the pattern of the route it draws before drawing it", () => {
    expect(draw(`/content/news/post/${ID}/likes`).onRouteDrawn).toHaveBeenCalledWith(ROUTES[4]?.path);
    expect(draw("/nowhere").onRouteDrawn).toHaveBeenCalledWith(FALLBACK_PATH);
  });

  it("shows the not-found view with the plugin id 404 and no reload for a path no route takes", () => {
    const { container } = render(
      <Router history={createMemoryHistory({ initialEntries: ["/content/abc"] })}>
        <RoutedPageRoutes onRouteDrawn={() => {}} views={views} />
      </Router>,
    );
    expect(container.querySelector("[data-plugin-id]")?.getAttribute("data-plugin-id")).toBe("404");
    expect(container.querySelector(".blank-slate")).not.toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

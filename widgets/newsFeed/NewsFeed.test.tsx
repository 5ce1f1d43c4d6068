import { ComponentMount } from "@core/react/ComponentMount";
import { setupStandIn } from "@core/testing/standIn";
import { UnreadMarkerStore } from "@core/unread/UnreadMarkerStore";
import { we } from "@core/we";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installWidgetTestServices, parseMarkup } from "../testing/widgetTestServices";
import { NewsFeed } from "./NewsFeed";
import { newsFeedFormStart, newsFeedSubmitValues } from "./NewsFeedWidgetConfig";
import { feedOptions, feedRequestParams, readNewsFeedSettings } from "./newsFeedSettings";

setupStandIn();

const UNSAFE = /[^A-Za-z0-9_-]/g;

function post(id: string) {
  return { id, entityType: "post", title: id };
}

function stubApi(page: Record<string, unknown>, source: Record<string, unknown> = {}) {
  const getMenuItem = vi.spyOn(we.api, "getMenuItem").mockReturnValue(Promise.resolve(source) as never);
  const getInstallation = vi
    .spyOn(we.api, "getInstallation")
    .mockReturnValue(Promise.resolve({ id: "c1", ...source }) as never);
  const newsfeed = vi.spyOn(we.api, "getMenuItemNewsfeed").mockReturnValue(Promise.resolve(page) as never);
  const articles = vi.spyOn(we.api, "getChannelArticles").mockReturnValue(Promise.resolve(page) as never);
  return { getMenuItem, getInstallation, newsfeed, articles };
}

async function drawn(widget: NewsFeed): Promise<HTMLElement> {
  const element = widget.getWidget();
  document.body.append(element);
  await vi.waitFor(() => expect(element.classList.contains("loading")).toBe(false));
  return element;
}

describe("NewsFeed settings", () => {
  it.each([
    [{}, { limit: 5, offset: 0, feedType: "posts", showAllLink: undefined }],
    [
      { limit: "0", offset: "abc" },
      { limit: 5, offset: 0 },
    ],
    [
      { limit: "abc", offset: "3x" },
      { limit: 5, offset: 3 },
    ],
    [{ "feed-type": "Dashboard" }, { feedType: "posts" }],
    [{ "show-all-link": "<b></b>" }, { showAllLink: undefined }],
    [{ "show-all-link": "All <i>news</i>" }, { showAllLink: "All news" }],
    [{ "show-read-more": "true", "read-more-string": "More" }, { showAllLink: "More" }],
    [{ "post-highlighting": "other" }, { primaryMediaLayout: "small" }],
    [{ "post-highlighting": "first" }, { primaryMediaLayout: "big-first" }],
    [{ "newspage-id": "6c/../x?y" }, { newspageId: "6cxy" }],
  ])("reads %j as %j", (config, expected) => {
    expect(readNewsFeedSettings(config, UNSAFE)).toMatchObject(expected);
  });

  it("asks a dashboard for its post limit only, and draws channel headlines for it", () => {
    const dashboard = readNewsFeedSettings({ "newspage-id": "n", "feed-type": "dashboard", limit: "3" }, UNSAFE);
    expect(feedRequestParams(dashboard)).toEqual({ postLimit: 3 });
    const channel = readNewsFeedSettings({ "channel-id": "c", "feed-type": "dashboard" }, UNSAFE);
    expect(feedRequestParams(channel)).toEqual({ limit: 5, offset: 0 });
    expect(feedOptions(channel)).toMatchObject({
      channelHeadlines: true,
      showArchiveLink: true,
      primaryMediaLayout: "big-first",
    });
  });
});

describe("NewsFeed", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    cleanup();
    ComponentMount.unmountAll();
    document.body.innerHTML = "";
  });

  it("loads the news page, not the channel, and marks it read at offset 0", async () => {
    const api = stubApi({ data: [post("p1")], links: {} }, { unreadMarker: { ref: "m1", number: 2 } });
    const markRead = vi.spyOn(UnreadMarkerStore, "markRead").mockImplementation(() => undefined);
    const element = await drawn(new NewsFeed({ "newspage-id": "n1", "channel-id": "c1" }));
    expect(api.getMenuItem).toHaveBeenCalledWith("n1");
    expect(api.newsfeed).toHaveBeenCalledWith("n1", "posts", { limit: 5, offset: 0 });
    expect(api.getInstallation).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(element.querySelectorAll(".news-feed-post")).toHaveLength(1));
    expect(markRead).toHaveBeenCalledWith("m1");
  });

  it("never marks a dashboard or a later offset read", async () => {
    stubApi({ data: [] }, { unreadMarker: { ref: "m1", number: 2 } });
    const markRead = vi.spyOn(UnreadMarkerStore, "markRead").mockImplementation(() => undefined);
    await drawn(new NewsFeed({ "newspage-id": "n1", "feed-type": "dashboard" }));
    await drawn(new NewsFeed({ "newspage-id": "n1", offset: "2" }));
    expect(markRead).not.toHaveBeenCalled();
  });

  it("shows one page and one show-all link in limited mode, also after a refresh", async () => {
    stubApi({ data: [post("p1")], links: { next: { href: "/next" } } });
    const widget = new NewsFeed({ "channel-id": "c1", limit: "1", "show-all-link": "All" });
    const element = await drawn(widget);
    widget.refresh();
    await vi.waitFor(() => expect(element.classList.contains("refresh")).toBe(false));
    const links = element.querySelectorAll("a.read-more");
    expect(links).toHaveLength(1);
    expect(links[0]?.getAttribute("href")).toBe("/content/news/channel/c1/posts/0");
    expect(element.querySelector(".load-more, [data-testid='load-more']")).toBeNull();
  });

  it("hides an empty feed and shows it again with posts; never in the editor", async () => {
    const api = stubApi({ data: [] });
    const onHide = vi.fn();
    const onShow = vi.fn();
    const widget = new NewsFeed({ "newspage-id": "n1", "hide-if-empty": "true" });
    widget.config.onHide = onHide;
    widget.config.onShow = onShow;
    const element = await drawn(widget);
    expect(onHide).toHaveBeenCalledWith(element);
    api.newsfeed.mockReturnValue(Promise.resolve({ data: [post("p1")] }) as never);
    widget.refresh();
    await vi.waitFor(() => expect(onShow).toHaveBeenCalledWith(element));
    const editor = new NewsFeed({ "newspage-id": "n1", "hide-if-empty": "true", isEditor: true });
    editor.config.onHide = onHide;
    onHide.mockClear();
    expect(editor.getWidget().classList.contains("widget-editor-placeholder")).toBe(true);
    expect(onHide).not.toHaveBeenCalled();
  });

  it("shows the configuration error or the stored error text without a source", async () => {
    const plain = await drawn(new NewsFeed({}));
    expect(plain.querySelector(".blank-slate")?.textContent).toBe("startpage.widget.NewsFeed.config-error");
    const custom = await drawn(new NewsFeed({ "error-string": "Nothing <b>here</b>" }));
    expect(custom.querySelector(".blank-slate")?.textContent).toBe("Nothing here");
  });

  it("cancels its request when disposed, and a late answer draws nothing", async () => {
    let answer: (page: unknown) => void = () => undefined;
    vi.spyOn(we.api, "getMenuItem").mockReturnValue(Promise.resolve({}) as never);
    vi.spyOn(we.api, "getMenuItemNewsfeed").mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const abort = vi.spyOn(we.api, "abortCall");
    const widget = new NewsFeed({ "newspage-id": "n1" });
    const element = widget.getWidget();
    await vi.waitFor(() => expect(we.api.getMenuItemNewsfeed).toHaveBeenCalled());
    widget.dispose();
    expect(abort).toHaveBeenCalledTimes(1);
    answer({ data: [post("late")] });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(element.querySelector(".news-feed-post")).toBeNull();
  });

  it("carries every setting it reads in its values, so an edit keeps them", () => {
    const widget = new NewsFeed({
      isEditor: true,
      "newspage-id": "n1",
      "title-all-link": "true",
      blankslate: "Empty",
      "error-string": "Broken",
      "hide-if-empty": "true",
      limit: "4",
    });
    const values = JSON.parse(widget.getWrapperAttributes({})?.["data-react-values"] ?? "{}");
    expect(values).toMatchObject({
      titleAllLink: true,
      blankslate: "Empty",
      errorString: "Broken",
      hideIfEmpty: true,
      limit: 4,
    });
    const div = parseMarkup(widget.getCode(values));
    expect(div.getAttribute("data-widget-conf-title-all-link")).toBe("true");
    expect(div.getAttribute("data-widget-conf-blankslate")).toBe("Empty");
    expect(div.getAttribute("data-widget-conf-error-string")).toBe("Broken");
    expect(div.getAttribute("data-widget-conf-limit")).toBe("4");
  });

  it("writes a new widget hidden when empty in the second design; endless and limited exclude each other", () => {
    const form = newsFeedFormStart({ newsPageId: { value: "n1", label: "News" } });
    const inserted = parseMarkup(new NewsFeed().getCode(newsFeedSubmitValues(undefined, form, undefined, false)));
    expect(inserted.getAttribute("data-widget-conf-hide-if-empty")).toBe("true");
    expect(inserted.getAttribute("data-widget-conf-design")).toBe("2");
    expect(inserted.getAttribute("data-widget-conf-endless-scrolling")).toBe("true");
    expect(inserted.hasAttribute("data-widget-conf-limit")).toBe(false);
    const limited = newsFeedFormStart({
      sourceType: "channel",
      channelId: { value: "c1", label: "C" },
      newsPageId: { value: "n1", label: "News" },
      scrolling: "limited",
      postCount: 4,
    });
    const edited = parseMarkup(new NewsFeed().getCode(newsFeedSubmitValues({ hideIfEmpty: false }, limited, {}, true)));
    expect(edited.getAttribute("data-widget-conf-channel-id")).toBe("c1");
    expect(edited.hasAttribute("data-widget-conf-newspage-id")).toBe(false);
    expect(edited.getAttribute("data-widget-conf-limit")).toBe("4");
    expect(edited.hasAttribute("data-widget-conf-endless-scrolling")).toBe(false);
    expect(edited.getAttribute("data-widget-conf-hide-if-empty")).toBe("false");
  });
});

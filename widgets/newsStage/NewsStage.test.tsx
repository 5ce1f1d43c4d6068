import { InstallationsApi } from "@bridge/installations/InstallationsApi";
import { ComponentMount } from "@core/react/ComponentMount";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { WidgetMessageProvider } from "@widgets/kit/WidgetMessageProvider";
import { buildMessages, widgetHelpers } from "@widgets/kit/widgetHelpers";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installWidgetTestServices, parseMarkup } from "../testing/widgetTestServices";
import { NewsStage } from "./NewsStage";
import {
  NEWS_STAGE_MESSAGES,
  type NewsStageFormValues,
  NewsStageWidgetConfig,
  newsStageSubmitValues,
  prepareNewsStageInitialValues,
} from "./NewsStageWidgetConfig";
import { readNewsStageSettings } from "./newsStageSettings";

setupStandIn();

const image = (url: string) => ({ original: { url, width: 800, height: 450, size: null, format: "png" } });

function post(id: string, title: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    entityType: "post",
    contentType: "articles",
    contents: { en_US: { title, teaser: `Teaser of ${title}`, ...extra } },
  };
}

async function drawn(widget: NewsStage): Promise<HTMLElement> {
  const element = widget.getWidget();
  document.body.append(element);
  await vi.waitFor(() => expect(element.classList.contains("loading")).toBe(false));
  return element;
}

describe("NewsStage settings", () => {
  it.each([
    [{}, { channelId: "", count: 4 }],
    [
      { "channel-id": " c1 ", count: "3" },
      { channelId: "c1", count: 3 },
    ],
    [{ count: "1" }, { count: 2 }],
    [{ count: "99" }, { count: 7 }],
    [{ count: "five" }, { count: 4 }],
    [{ count: "5.8" }, { count: 5 }],
  ])("reads %j as %j", (config, expected) => {
    expect(readNewsStageSettings(config)).toMatchObject(expected);
  });
});

describe("NewsStage", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    cleanup();
    ComponentMount.unmountAll();
    document.body.innerHTML = "";
  });

  it("draws the first post large with its picture and teaser, the others as cards, each a link to its post", async () => {
    const articles = vi.spyOn(we.api, "getChannelArticles").mockReturnValue(
      Promise.resolve({
        data: [
          post("p1", "Lead & news", { image: image("/media/lead.png"), kicker: "Today" }),
          post("p2", "Second", { image: image("/media/second.png") }),
          post("p3", "Third"),
        ],
      }) as never,
    );
    const element = await drawn(new NewsStage({ "channel-id": "c1", count: "3" }));
    expect(articles).toHaveBeenCalledWith("c1", { limit: 3, offset: 0 });
    const items = [...element.querySelectorAll(".news-stage-item")];
    expect(items.map((item) => item.className)).toEqual([
      "news-stage-item lead",
      "news-stage-item card",
      "news-stage-item card",
    ]);
    const [lead, second, third] = items;
    expect(lead?.querySelector(".news-stage-title")?.textContent).toBe("Lead & news");
    expect(lead?.querySelector(".news-stage-kicker")?.textContent).toBe("Today");
    expect(lead?.querySelector(".news-stage-teaser")?.textContent).toBe("Teaser of Lead & news");
    expect(lead?.querySelector("img")?.getAttribute("src")).toContain("/media/lead.png");
    expect(second?.querySelector("img")?.getAttribute("src")).toContain("/media/second.png");
    expect(second?.querySelector(".news-stage-teaser")).toBeNull();
    expect(third?.querySelector("img")).toBeNull();
    const links = items.map((item) => item.querySelector("a")?.getAttribute("href"));
    expect(links).toEqual([
      "/content/news/article/p1?utm_medium=widget",
      "/content/news/article/p2?utm_medium=widget",
      "/content/news/article/p3?utm_medium=widget",
    ]);
  });

  it("shows post texts and picture addresses from the server as text and safe addresses only", async () => {
    vi.spyOn(we.api, "getChannelArticles").mockReturnValue(
      Promise.resolve({
        data: [post("p1", '<img src=x onerror="alert(1)">Hi', { image: image("javascript:alert(1)") })],
      }) as never,
    );
    const element = await drawn(new NewsStage({ "channel-id": "c1" }));
    expect(element.querySelector("img")).toBeNull();
    expect(element.querySelector(".news-stage-title")?.textContent).toBe("Hi");
  });

  it.each([
    ["no channel", {}, undefined, "startpage.widget.NewsFeed.config-error"],
    ["a failing channel", { "channel-id": "c1" }, "fail", "startpage.widget.NewsFeed.load-error"],
    ["an empty channel", { "channel-id": "c1" }, "empty", "widgets.news-stage.empty"],
  ])("says so for %s", async (_name, config, answer, message) => {
    const articles = vi
      .spyOn(we.api, "getChannelArticles")
      .mockReturnValue(
        (answer === "fail" ? Promise.reject(new Error("down")) : Promise.resolve({ data: [] })) as never,
      );
    const element = await drawn(new NewsStage(config));
    expect(element.querySelector(".blank-slate")?.textContent).toBe(message);
    expect(articles).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it("cancels its request when disposed, and a late answer draws nothing", async () => {
    let answer: (page: unknown) => void = () => undefined;
    vi.spyOn(we.api, "getChannelArticles").mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const abort = vi.spyOn(we.api, "abortCall");
    const widget = new NewsStage({ "channel-id": "c1" });
    const element = widget.getWidget();
    widget.dispose();
    expect(abort).toHaveBeenCalledTimes(1);
    answer({ data: [post("late", "Late")] });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(element.querySelector(".news-stage-item")).toBeNull();
  });

  it("stands in the editor as a placeholder and carries its settings in its values", () => {
    const widget = new NewsStage({ isEditor: true, "channel-id": "c1", count: "6" });
    expect(widget.getWidget().classList.contains("widget-editor-placeholder")).toBe(true);
    const values = JSON.parse(widget.getWrapperAttributes({ title: "Stage" })?.["data-react-values"] ?? "{}");
    expect(values).toMatchObject({ channelId: "c1", count: 6, widgetTitle: "Stage" });
    const div = parseMarkup(widget.getCode(values));
    expect(div.getAttribute("data-widget-src")).toBe("internal://NewsStage");
    expect(div.getAttribute("data-widget-conf-channel-id")).toBe("c1");
    expect(div.getAttribute("data-widget-conf-count")).toBe("6");
    expect(div.getAttribute("data-widget-title")).toBe("Stage");
  });
});

describe("NewsStage form", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    cleanup();
  });

  it("opens on stored values with the channel's title, and keeps keys it does not know", async () => {
    const getById = vi
      .spyOn(InstallationsApi.prototype, "getById")
      .mockResolvedValueOnce({ id: "c1", config: { localization: { en_US: { title: "Company news" } } } } as never)
      .mockRejectedValueOnce(new Error("gone"));
    const initial = await prepareNewsStageInitialValues({ channelId: "c1", count: "9", design: "2" });
    expect(getById).toHaveBeenCalledWith("c1");
    expect(initial).toMatchObject({ channelId: { value: "c1", label: "Company news" }, count: 7, design: "2" });
    const missing = await prepareNewsStageInitialValues({ channelId: "c9" });
    expect(missing.channelId).toEqual({ value: "c9", label: "widgets.config.news-stage.channel.not-available" });
    const form = { ...initial, channelId: { value: "c2", label: "Two" }, count: 3, widgetTitle: "Latest" };
    const saved = newsStageSubmitValues(initial, form as unknown as NewsStageFormValues);
    expect(saved).toMatchObject({ channelId: "c2", count: 3, design: "2", widgetTitle: "Latest" });
    expect(saved).not.toHaveProperty("webVisibility");
  });

  it("requires a channel and a count between 2 and 7 before it saves", async () => {
    const onSubmit = vi.fn();
    const loadChannels = vi.fn(async () => ({ options: [{ value: "c1", label: "Company news" }], hasMore: false }));
    render(
      <WidgetMessageProvider messages={{ ...widgetHelpers.commonMessages(), ...buildMessages(NEWS_STAGE_MESSAGES) }}>
        <NewsStageWidgetConfig
          initialValues={
            { channelId: null, count: 9, widgetTitle: "", webVisibility: true, mobileVisibility: true } as never
          }
          onSubmit={onSubmit}
          onCancel={() => undefined}
          loadChannels={loadChannels}
        />
      </WidgetMessageProvider>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    await waitFor(() => expect(screen.getAllByRole("alert").map((alert) => alert.textContent)).toHaveLength(2));
    expect(onSubmit).not.toHaveBeenCalled();
    await user.click(screen.getByRole("combobox", { name: "widgets.config.news-stage.channel.placeholder" }));
    await user.click(await screen.findByText("Company news"));
    const count = screen.getByRole("spinbutton", { name: "widgets.config.news-stage.count" });
    await user.clear(count);
    await user.type(count, "5");
    await user.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({ channelId: { value: "c1" }, count: 5 });
  });
});

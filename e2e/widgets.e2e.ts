import { expect, test } from "./fixtures";
import { type DemoUser, signIn } from "./signIn";
import { CANTEEN_PAGE, showContent } from "./widgetContent";

const READER: DemoUser = { identifier: "reader@demo.example", secret: "demo-secret" };

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "", READER);
});

test("a content page shows its sections, static content and quick links", async ({ page }) => {
  await page.goto(CANTEEN_PAGE);
  const content = page.locator(".rich-content");
  await expect(content.locator(".section-widget")).toHaveCount(2);
  await expect(content.locator(".ui-commons__section__column.column-50")).toHaveCount(2);
  await expect(content.locator(".ui-commons__section__column.column-33")).toHaveCount(3);
  const today = content.locator(".static-content-widget.design-2").first();
  await expect(today).toHaveCSS("background-color", "rgb(255, 244, 214)");
  await expect(today.getByRole("heading", { name: "Today in the canteen" })).toBeVisible();
  const list = content.locator(".quick-links-widget.type-list");
  await expect(list).toHaveClass(/direction-vertical/);
  await expect(list.getByRole("link", { name: "Weekly menu" })).toHaveAttribute("target", "_blank");
  await expect(list.getByRole("link", { name: "Weekly menu" })).toHaveAttribute("rel", "noopener noreferrer");
  const tiles = content.locator(".quick-links-widget.type-tiles");
  await expect(tiles).toHaveClass(/tile-layout-3/);
  await expect(tiles).toHaveClass(/items-3/);
  await expect(tiles).toHaveClass(/secondary-column-mode/);
  await expect(tiles.locator("li").first()).toHaveCSS("background-color", "rgb(11, 92, 173)");
  await expect(tiles.locator("li").first()).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(content.getByRole("heading", { name: "Canteen tiles" })).toBeVisible();
});

test("the navigation tree loads one level ahead and each folder once", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    const match = /\/api\/menu\/([^/?]+)/.exec(new URL(request.url()).pathname);
    if (match?.[1]) asked.push(match[1]);
  });
  await page.goto(CANTEEN_PAGE);
  const tree = page.locator(".navigation-widget");
  await expect(tree.getByRole("link", { name: "About us" })).toBeVisible();
  // The folder "Team resources" shows its toggle: its children came with the first level.
  const toggle = tree.getByRole("button", { name: "Team resources" });
  await toggle.click();
  await expect(tree.getByRole("link", { name: "Employee handbook" })).toBeVisible();
  await toggle.click();
  await toggle.click();
  await expect(tree.getByRole("link", { name: "Employee handbook" })).toBeVisible();
  const folderCalls = asked.filter((id) => id === "6c0000000000000000000012");
  expect(folderCalls.length).toBeLessThanOrEqual(1);
});

test("section columns stack on narrow screens", async ({ page }) => {
  await page.setViewportSize({ width: 900, height: 900 });
  await page.goto(CANTEEN_PAGE);
  const columns = page.locator(".section-widget").first().locator(".ui-commons__section__column");
  await expect(columns).toHaveCount(2);
  const [first, second] = [await columns.nth(0).boundingBox(), await columns.nth(1).boundingBox()];
  expect(second?.x).toBe(first?.x);
  expect((second?.y ?? 0) > (first?.y ?? 0)).toBe(true);
});

test("a widget form opened on stored markup writes its settings back", async ({ page }) => {
  await page.goto(CANTEEN_PAGE);
  await expect(page.locator(".rich-content .section-widget").first()).toBeVisible();
  const saved = page.evaluate(async () => {
    const load = (window as unknown as { quillmere: { content: { loadWidgets: () => Promise<unknown> } } }).quillmere
      .content.loadWidgets;
    await load();
    const classes = (window as unknown as { quillmere: { content: { widgets: Record<string, new () => unknown> } } })
      .quillmere.content.widgets;
    const Navigation = classes.Navigation as new () => {
      renderDialog(
        onSave: (html: string) => void,
        onAfterClose: undefined,
        values: Record<string, unknown>,
      ): Promise<void>;
    };
    return new Promise<string>((resolve) => {
      void new Navigation().renderDialog(resolve, undefined, { rootId: "6c0000000000000000000001", showIcons: "true" });
    });
  });
  const dialog = page.getByRole("dialog", { name: "Navigation widget" });
  await expect(dialog.getByRole("textbox", { name: "Folder ID" })).toHaveValue("6c0000000000000000000001");
  await dialog.getByRole("switch", { name: "Expandable folders" }).check();
  await dialog.getByRole("textbox", { name: "Title" }).fill("Pages");
  await dialog.getByRole("button", { name: "OK" }).click();
  const html = await saved;
  expect(html).toContain('data-widget-src="internal://Navigation"');
  expect(html).toContain('data-widget-title="Pages"');
  expect(html).toContain('data-widget-conf-root-id="6c0000000000000000000001"');
  expect(html).toContain('data-widget-conf-show-icons="true"');
  expect(html).toContain('data-widget-conf-expandable-folders="true"');
  await expect(dialog).toHaveCount(0);
});

test("a news feed with its defaults asks once for its source and once for five posts, and marks the page read", async ({
  page,
}) => {
  const calls: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (/\/api\/(menu\/6c0000000000000000000002|markers\/)/.test(url.pathname)) {
      calls.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });
  await page.goto(CANTEEN_PAGE);
  const feed = page.locator(".news-feed-wrapper").filter({ has: page.getByRole("heading", { name: "Latest news" }) });
  await expect(feed.locator(".news-feed-post")).toHaveCount(5);
  await expect.poll(() => calls).toContain("PUT /api/markers/unread-6c0000000000000000000002/read");
  expect(calls.filter((call) => call === "GET /api/menu/6c0000000000000000000002")).toHaveLength(1);
  // The page's create-post widget, bound to the same news page, asks once for the page's channels: its button is
  // offered only for channels the user may write in.
  expect(calls.filter((call) => call.includes("/newsfeed")).sort()).toEqual([
    "GET /api/menu/6c0000000000000000000002/newsfeed?postLimit=0&limit=50&type=dashboard",
    "GET /api/menu/6c0000000000000000000002/newsfeed?type=posts&limit=5&offset=0",
  ]);
  await expect(feed.locator("a.read-more")).toHaveCount(0);
});

test("a limited channel feed shows one page and a link to the channel", async ({ page }) => {
  await page.goto(CANTEEN_PAGE);
  const feed = page.locator(".news-feed-wrapper").filter({ has: page.getByRole("heading", { name: "Local news" }) });
  await expect(feed.locator(".news-feed-post")).toHaveCount(2);
  const channel = "/content/news/channel/6d0000000000000000000004/posts/0";
  await expect(feed.getByRole("link", { name: "All local news" })).toHaveAttribute("href", channel);
  await expect(feed.getByRole("heading", { name: "Local news" }).getByRole("link")).toHaveAttribute("href", channel);
  await expect(feed.getByRole("button", { name: /load more/i })).toHaveCount(0);
});

test("the news feed form writes a channel with infinite scrolling, then with a limit of 4", async ({ page }) => {
  await page.goto(CANTEEN_PAGE);
  await expect(page.locator(".rich-content .section-widget").first()).toBeVisible();
  const open = (values: Record<string, unknown>) =>
    page.evaluate(async (stored) => {
      const content = (window as unknown as { quillmere: { content: Record<string, unknown> } }).quillmere.content;
      await (content.loadWidgets as () => Promise<unknown>)();
      const classes = content.widgets as Record<string, new () => unknown>;
      const NewsFeed = classes.NewsFeed as new () => {
        renderDialog(
          onSave: (html: string) => void,
          onAfterClose: undefined,
          values: unknown,
          options: unknown,
        ): Promise<void>;
      };
      return new Promise<string>((resolve) => {
        void new NewsFeed().renderDialog(resolve, undefined, stored, { isEdit: true });
      });
    }, values);
  let saved = open({ channelId: "6d0000000000000000000004", endlessScrolling: true, feedType: "posts", offset: 0 });
  let dialog = page.getByRole("dialog", { name: "News feed widget" });
  await expect(dialog.getByRole("radio", { name: "Channel" })).toBeChecked();
  await expect(dialog.getByText("Local news")).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  let html = await saved;
  expect(html).toContain('data-widget-conf-channel-id="6d0000000000000000000004"');
  expect(html).toContain('data-widget-conf-endless-scrolling="true"');
  expect(html).not.toContain("data-widget-conf-limit");
  saved = open({ channelId: "6d0000000000000000000004", endlessScrolling: true, feedType: "posts", offset: 0 });
  dialog = page.getByRole("dialog", { name: "News feed widget" });
  await dialog.getByRole("radio", { name: "Limit number of posts" }).check();
  await dialog.getByRole("spinbutton", { name: "Number of posts" }).fill("4");
  await dialog.getByRole("button", { name: "OK" }).click();
  html = await saved;
  expect(html).toContain('data-widget-conf-limit="4"');
  expect(html).not.toContain("data-widget-conf-endless-scrolling");
});

test("link tiles draw a stored script address as no address at all", async ({ page }) => {
  const scriptLink = "javascript:document.title='pwned'";
  await showContent(
    page,
    `<div data-widget-src="internal://QuickLinks" data-widget-type="QuickLinks" data-widget-conf-type="tiles" data-widget-conf-tile-bg-color="#123456"><ul><li><a href="${scriptLink}" title="Trap">Trap</a></li><li><a href="https://example.com/ok" title="Fine">Fine</a></li><li><a href="/content/menu/6c0000000000000000000012" title="Inside">Inside</a></li><li><a href="https://example.com/4" title="Four">Four</a></li></ul></div>`,
  );
  const tiles = page.locator(".rich-content .quick-links-widget.type-tiles");
  await expect(tiles).toHaveClass(/tile-layout-4/);
  await expect(tiles).toHaveClass(/items-4/);
  const trap = tiles.locator("a", { hasText: "Trap" });
  await expect(trap).toBeVisible();
  expect(await trap.getAttribute("href")).toBeNull();
  await expect(tiles.locator("a", { hasText: "Fine" })).toHaveAttribute("href", "https://example.com/ok");
  await expect(tiles.locator("li").first()).toHaveCSS("background-color", "rgb(18, 52, 86)");
  await trap.click();
  expect(await page.title()).not.toBe("pwned");
});

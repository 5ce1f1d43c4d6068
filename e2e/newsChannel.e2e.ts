import { expect, test } from "./fixtures";
import { signIn, startAt } from "./signIn";

const LOCAL_NEWS = "6d0000000000000000000004";

test.use({ viewport: { width: 1280, height: 800 } });

test("a signed-in page asks for a channel's first page and the next page through its next link", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, request, baseURL as string);
  const listRequests: string[] = [];
  page.on("request", (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.startsWith(`/api/channels/${LOCAL_NEWS}/articles`))
      listRequests.push(`${url.pathname}${url.search}`);
  });

  await startAt(page, `/content/news/channel/${LOCAL_NEWS}/updates/0`);
  // One spacer per post; the cards far from the screen are left out until they come near.
  const posts = page.locator(".news-feed-list > .news-feed-spacer");
  await expect(posts).toHaveCount(10);
  await expect(posts.first().locator(".feed-post-link")).toHaveText("Road works on Main Street");
  expect(listRequests).toEqual([`/api/channels/${LOCAL_NEWS}/articles?limit=10&offset=0`]);

  // The next page comes as the end of the list scrolls near.
  await posts.last().scrollIntoViewIfNeeded();
  await expect(posts).toHaveCount(20);
  expect(listRequests).toEqual([
    `/api/channels/${LOCAL_NEWS}/articles?limit=10&offset=0`,
    `/api/channels/${LOCAL_NEWS}/articles?limit=10&offset=10`,
  ]);
});

import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Post } from "../records/Post";
import { makeChannel, makeImage, makePost } from "../testing/newsBuilders";
import { installNewsTestServices } from "../testing/newsTestServices";
import { PostModel } from "./PostModel";
import * as split from "./splitUpdateContent";

const ID = "6f0000000000000000000042";
const AUTHOR = { id: "6a0000000000000000000001", firstName: "Erin", lastName: "Editor" };

function model(overrides: Partial<Post> = {}) {
  return new PostModel(makePost({ id: ID, ...overrides }));
}

beforeEach(async () => {
  await installNewsTestServices();
});

afterEach(() => {
  featureFlags.install();
  AppEnvironment.isPublic = false;
});

describe("PostModel author line", () => {
  const shown = makeChannel({ displayAuthor: true });
  it.each([
    ["the author's name", { channel: shown, author: AUTHOR }, "Erin Editor"],
    ["a deleted account", { channel: shown, authorID: "6a0000000000000000000099" }, "Deleted user"],
    ["demo content", { channel: shown, source: { type: "demo" } }, "Quillmere"],
    ["a named source", { channel: shown, source: { type: "rss", name: "Partner Wire" } }, "Partner Wire"],
    ["a source without a name", { channel: shown, source: { type: "rss" } }, "external source"],
    ["neither author nor source", { channel: shown }, "Quillmere"],
    ["no channel at all", { author: AUTHOR }, "Erin Editor"],
    ["a channel that hides authors", { channel: makeChannel({ displayAuthor: false }), author: AUTHOR }, undefined],
    ["a channel that does not say", { channel: makeChannel({ displayAuthor: undefined }), author: AUTHOR }, undefined],
  ] as const)("shows %s", (_case, fields, expected) => {
    expect(model(fields as Partial<Post>).authorName).toBe(expected);
  });

  it("hides the name in the public area but still links the profile", () => {
    AppEnvironment.isPublic = true;
    const post = model({ channel: makeChannel({ displayAuthor: true }), author: AUTHOR });
    expect(post.authorName).toBeUndefined();
    expect(post.authorLink).toBe(`/profile/${AUTHOR.id}`);
  });

  it.each([
    ["the author", { author: AUTHOR }, `/profile/${AUTHOR.id}`],
    ["a deleted author's id", { authorID: "6a0000000000000000000099" }, "/profile/6a0000000000000000000099"],
    ["a source's address", { source: { externalLink: "https://example.com/wire" } }, "https://example.com/wire"],
    ["an unsafe source address", { source: { externalLink: "javascript:alert(1)" } }, undefined],
    ["nothing", {}, undefined],
  ] as const)("links %s", (_case, fields, expected) => {
    expect(model(fields as Partial<Post>).authorLink).toBe(expected);
  });

  it("links no profile when the branch switches profiles off", () => {
    vi.spyOn(AppEnvironment, "getWhitelabelOption").mockImplementation((name) => name === "disableProfile");
    expect(model({ author: AUTHOR }).authorLink).toBeUndefined();
  });
});

describe("PostModel links and types", () => {
  it.each([
    ["articles", undefined, "article"],
    ["updates", undefined, "update"],
    ["pictures", undefined, "picture"],
    [undefined, "articles", "article"],
    [undefined, undefined, "post"],
  ] as const)("post type %s in a channel of %s gives the segment %s", (postType, channelType, segment) => {
    const channel = channelType ? makeChannel({ contentType: channelType }) : undefined;
    const post = model({ contentType: postType, channel });
    expect(post.rawLink).toBe(`/content/news/${segment}/${ID}`);
  });

  it("keeps the page's query string and adds the referrer", () => {
    window.history.replaceState(null, "", "/content/news/6c0000000000000000000002?search=x");
    expect(model().getLink({ utm_medium: "feed" })).toBe(`/content/news/article/${ID}?search=x&utm_medium=feed`);
    window.history.replaceState(null, "", "/");
  });

  it("takes the channel the session store knows when the post names only its id", async () => {
    const { authMgr } = await installNewsTestServices();
    const channel = makeChannel({
      id: "6d0000000000000000000004",
      contentType: "updates",
      displayAuthor: true,
      primaryMediaLayout: "small",
      config: { localization: { en_US: { title: "Local <b>news</b>" } } },
    });
    authMgr.saveInstallation(channel);
    const post = model({ contentType: undefined, channelID: channel.id, author: AUTHOR, layout: undefined });
    expect(post).toMatchObject({
      contentType: "updates",
      channelTitle: "Local news",
      authorName: "Erin Editor",
      primaryMediaLayout: "small",
      channelId: channel.id,
      channelLink: `/content/news/channel/${channel.id}/updates/0`,
    });
  });

  it("falls back to big-first without a layout anywhere", () => {
    expect(model({ layout: undefined }).primaryMediaLayout).toBe("big-first");
    expect(model({ layout: { primaryMedia: "minimal" } }).primaryMediaLayout).toBe("minimal");
  });
});

describe("PostModel texts", () => {
  it("answers empty texts for a post without contents", () => {
    const post = model({ contents: undefined, channel: makeChannel({ contentType: "articles" }) });
    expect([post.title, post.teaser, post.content, post.shareContent(), post.shareSubject]).toEqual([
      "",
      "",
      "",
      "",
      "",
    ]);
    expect(post.rawLink).toBe(`/content/news/article/${ID}`);
  });

  it("sanitises titles flat and contents basic", () => {
    const post = model({
      contents: {
        en_US: {
          title: "<img src=x onerror=alert(1)>Hello <b>you</b>",
          content: '<p onclick="x()">Hi</p><script>bad()</script>',
        },
      },
    });
    expect(post.title).toBe("Hello you");
    expect(post.content).toBe("<p>Hi</p>");
  });

  it("splits an update once into its text and its two media boxes", () => {
    const spy = vi.spyOn(split, "splitUpdateContent");
    const html =
      '<p>Road works.</p><div class="media-box"><img src="https://example.com/a.png" data-orig-image-w="1200" data-orig-image-h="800"></div>' +
      '<div class="media-box"><img src="https://example.com/b.png"></div>';
    const post = model({ contentType: "updates", contents: { en_US: { title: "T", content: html } } });
    expect(post.content).toBe("<p>Road works.</p>");
    expect(post.mediaBox?.map((image) => image.filename)).toEqual([
      "https://example.com/a.png",
      "https://example.com/b.png",
    ]);
    expect(post.mediaBox?.[0].aspectRatio).toBe(1.5);
    expect(post.content).toBe("<p>Road works.</p>");
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("has no media box for other types", () => {
    expect(model({ contentType: "articles" }).mediaBox).toBeUndefined();
  });

  it.each([
    [false, "<p>#party</p>", "Summer party"],
    [true, "<p>#party</p>", "<p>#party</p>"],
    [true, "", "Summer party"],
  ])("a picture post with hashtags %s and content %j shows %j", (hashtags, content, expected) => {
    featureFlags.install({ has: (name) => hashtags && name === FeatureFlag.HASHTAGS });
    const post = model({ contentType: "pictures", contents: { en_US: { title: "Summer party", content } } });
    expect(post.content).toBe(expected);
  });

  it("cuts the share text of an article to the asked length", () => {
    const post = model({
      contents: { en_US: { title: "T", teaser: "<b>A</b> teaser that is long", content: "<p>x</p>" } },
    });
    expect(post.shareContent()).toBe("A teaser that is long");
    expect(post.shareContent({ length: 8 }).length).toBeLessThanOrEqual(8);
  });

  it("names an update's share subject after its author", () => {
    const post = model({ contentType: "updates", author: AUTHOR, channel: makeChannel({ displayAuthor: true }) });
    expect(post.shareSubject).toBe("Update by Erin Editor");
  });
});

describe("PostModel counts and badges", () => {
  it.each([
    [
      "allowed and enabled, answered true",
      { acknowledgingAllowed: true, acknowledgingEnabled: true, acknowledgements: { isAcknowledged: true } },
      true,
    ],
    [
      "allowed and enabled, no record",
      { acknowledgingAllowed: true, acknowledgingEnabled: true, acknowledgements: undefined },
      false,
    ],
    [
      "allowed and enabled, answered false",
      { acknowledgingAllowed: true, acknowledgingEnabled: true, acknowledgements: { isAcknowledged: false } },
      false,
    ],
    [
      "not allowed",
      { acknowledgingAllowed: false, acknowledgingEnabled: true, acknowledgements: { isAcknowledged: true } },
      false,
    ],
  ] as const)("isAcknowledged when %s", (_case, fields, expected) => {
    expect(model(fields as Partial<Post>).isAcknowledged).toBe(expected);
  });

  it("reads counts with zero defaults and the bookmark actions", () => {
    const post = model({
      comments: undefined,
      likes: undefined,
      links: { create_bookmark: { href: "/api/bookmarks" } },
    });
    expect(post).toMatchObject({ commentCount: 0, likeCount: 0, likedByMe: false, commentRights: [] });
    expect(post.canBeBookmarked).toBe(true);
    expect(post.isBookmarked).toBe(false);
    expect(model({ highlighted: true, highlightingAllowed: true }).hasBadges).toBe(true);
  });

  it("shares its own address natively with subject and text, an outside address as it is", () => {
    const own = model({
      sharingURLs: { default: `https://demo.example/content/news/article/${ID}` },
      contents: { en_US: { title: "Title", teaser: "x".repeat(300) } },
    });
    const info = own.shareInfoNative;
    expect(info?.subject).toBe("Title");
    expect(info?.text?.length).toBeLessThanOrEqual(200);
    const outside = model({ sharingURLs: { default: "https://example.com/press" } });
    expect(outside.shareInfoNative).toEqual({ url: "https://example.com/press" });
    // Without an address of its own a post shares the app's address of its path.
    expect(model({ sharingURLs: undefined }).shareInfoNative?.url).toMatch(new RegExp(`/content/news/article/${ID}$`));
  });

  it("keeps the image record as stored", () => {
    const image = makeImage("/media/demo/a.svg");
    expect(model({ contents: { en_US: { title: "T", image } } }).image).toBe(image);
  });
});

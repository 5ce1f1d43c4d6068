import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import type { PagedList } from "@core/types/records";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NewsApi, type PostReaction } from "../api/NewsApi";
import { fetchUserListPage, toUserListOptions, type UserListApi } from "./UserListType";

const server = setupStandIn();

const WELCOME = "6f0000000000000000000001";
const POLICY = "6f0000000000000000000002";
const COMMENT = "7a0000000000000000000001";
const EDITOR = "6a0000000000000000000001";
const READER = "6a0000000000000000000002";

describe("toUserListOptions", () => {
  it.each([
    [
      { postID: "p1", type: "likes" },
      { postID: "p1", type: "likes" },
    ],
    [
      { postID: "c1", type: "commentLikes" },
      { postID: "c1", type: "commentLikes" },
    ],
    [
      { postID: "p1", type: "acknowledges" },
      { postID: "p1", type: "acknowledges" },
    ],
    [{ postID: "p1", type: "views" }, null],
    [{ postID: "", type: "likes" }, null],
    [{ type: "likes" }, null],
    [{ postID: 5, type: "likes" }, null],
  ])("%j gives %j", (data, expected) => {
    expect(toUserListOptions(data)).toEqual(expected);
  });
});

describe("fetchUserListPage against the stand-in", () => {
  let requested: string[];

  beforeEach(async () => {
    const services = await installTestServices();
    await services.api.obtainSessionInfo(await services.api.signin("reader@demo.example", "demo-secret", "en_US"));
    requested = [];
    server.events.on("request:start", ({ request }) => {
      const url = new URL(request.url);
      requested.push(`${url.pathname}${url.search}`);
    });
    return () => server.events.removeAllListeners();
  });

  it("lists the users behind a post's likes and acknowledgements, without the anonymous rest of the total", async () => {
    const likes = await fetchUserListPage({ postID: WELCOME, type: "likes" }, 0);
    expect(likes).toEqual({ users: [expect.objectContaining({ id: READER })], received: 1, hasMore: false });
    const acks = await fetchUserListPage({ postID: POLICY, type: "acknowledges" }, 0);
    expect(acks.users.map((user) => user.firstName)).toEqual(["Erin"]);
    expect(requested).toEqual([
      `/api/posts/${WELCOME}/likes?limit=20&offset=0`,
      `/api/posts/${POLICY}/acknowledgements?limit=20&offset=0`,
    ]);
  });

  it("lists who liked a comment, the reader too once they have", async () => {
    const before = await fetchUserListPage({ postID: COMMENT, type: "commentLikes" }, 0);
    expect(before.users.map((user) => user.id)).toEqual([EDITOR]);
    await new NewsApi().setCommentLiked(COMMENT, true);
    const page = await fetchUserListPage({ postID: COMMENT, type: "commentLikes" }, 0);
    expect(page.users.map((user) => user.id).sort()).toEqual([EDITOR, READER]);
  });
});

describe("fetchUserListPage paging", () => {
  const entry = (id: string): PostReaction => ({ user: { id } });
  const list = (data: PostReaction[], next: boolean): PagedList<PostReaction> => ({
    data,
    total: 100,
    offset: 0,
    links: next ? { next: { href: "/next" } } : {},
  });

  it.each([
    ["a full page with a next link", list([entry("a"), entry("b")], true), true],
    ["the last page", list([entry("a")], false), false],
    ["an empty page with a next link", list([], true), false],
  ])("%s: more = %s", async (_name, answer, hasMore) => {
    const api = { getPostLikes: vi.fn().mockResolvedValue(answer) } as unknown as UserListApi;
    const page = await fetchUserListPage({ postID: "p", type: "likes" }, 40, undefined, api);
    expect(page.hasMore).toBe(hasMore);
    expect(page.received).toBe(answer.data.length);
    expect(api.getPostLikes).toHaveBeenCalledWith("p", { limit: 20, offset: 40 }, undefined);
  });

  it("counts entries without a user towards the offset but lists only users", async () => {
    const answer = list([entry("a"), { user: undefined } as unknown as PostReaction], true);
    const api = { getPostLikes: vi.fn().mockResolvedValue(answer) } as unknown as UserListApi;
    const page = await fetchUserListPage({ postID: "p", type: "likes" }, 0, undefined, api);
    expect(page.users.map((user) => user.id)).toEqual(["a"]);
    expect(page.received).toBe(2);
  });
});

import { AppEnvironment } from "@core/env/AppEnvironment";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { getQueryClient, QueryCacheProvider } from "@core/rendering/QueryCacheProvider";
import { createAppStore } from "@core/store/appStore";
import { setupStandIn } from "@core/testing/standIn";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installNewsTestServices } from "../testing/newsTestServices";
import { PostCommentsBlock } from "./PostCommentsBlock";

const sections = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock("../comments/CommentsSection", async (original) => ({
  ...(await original<typeof import("../comments/CommentsSection")>()),
  CommentsSection: (props: Record<string, unknown>) => {
    sections.push(props);
    return <div data-testid="comments" />;
  },
}));

const server = setupStandIn();
const WELCOME = "6f0000000000000000000001";
let requested: string[];

async function signedIn(flags: string[] = []) {
  const services = await installNewsTestServices({ flags });
  await services.api.obtainSessionInfo(await services.api.signin("editor@demo.example", "demo-secret", "en_US"));
}

function show(focusTarget?: string) {
  return render(
    <QueryCacheProvider>
      <Provider store={createAppStore()}>
        <PostCommentsBlock postId={WELCOME} focusTarget={focusTarget} />
      </Provider>
    </QueryCacheProvider>,
  );
}

beforeEach(() => {
  sections.length = 0;
  requested = [];
  server.events.on("request:start", ({ request }) => requested.push(new URL(request.url).pathname));
});

afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  getQueryClient().clear();
  AppEnvironment.isPublic = false;
});

describe("PostCommentsBlock", () => {
  it.each([
    [[], "asc"],
    [[FeatureFlag.COMMENT_ORDER], "desc"],
  ])("with the flags %j shows the comments sorted %s, with the focus target", async (flags, sort) => {
    await signedIn(flags);
    show("stream");
    await screen.findByTestId("comments");
    expect(sections.at(-1)).toMatchObject({
      parentId: WELCOME,
      parentType: "post",
      showPostLinks: false,
      allowEmpty: true,
      sort,
      focusTarget: "stream",
    });
    await waitFor(() => expect(requested).toContain(`/api/articles/${WELCOME}/comments`));
  });

  it("shows no comments and asks for none in the public area", async () => {
    await signedIn();
    AppEnvironment.isPublic = true;
    show();
    await waitFor(() => expect(requested).toContain(`/api/posts/${WELCOME}`));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId("comments")).toBeNull();
    expect(requested.filter((path) => path.includes("/comments"))).toEqual([]);
  });
});

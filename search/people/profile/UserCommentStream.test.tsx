/*
 * Renders the comment stream with the real store and query cache against an in-process server, and
 * checks what a reader sees: authors, post links, the empty texts and cleaned markup. The address
 * rule for replies is tested directly, without rendering. The sample world and the sign-in are set
 * up again before each test.
 */
import { configure, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { Provider } from "react-redux";
import { beforeEach, describe, expect, it } from "vitest";
import { QueryCacheProvider } from "../../../core/rendering/QueryCacheProvider";
import { appStore } from "../../../core/store/appStore";
import { setupStandIn } from "../../../core/testing/standIn";
import type { User } from "../../../core/types/records";
import { peopleWorld, signInAs } from "../testing/peopleWorld";
import { postLinkOf, UserCommentStream } from "./UserCommentStream";

// These tests talk to the in-process stand-in; a busy machine answers slowly.
configure({ asyncUtilTimeout: 10_000 });

const server = setupStandIn();
const READER: User = { id: "6a0000000000000000000002", firstName: "Robin", lastName: "Reader" };

function draw(user: User, isMyself = false) {
  return render(
    <Provider store={appStore}>
      <QueryCacheProvider>
        <UserCommentStream user={user} isMyself={isMyself} />
      </QueryCacheProvider>
    </Provider>,
  );
}

// The world is set up before the sign-in, and both are awaited so that no test renders too early.
beforeEach(async () => {
  await peopleWorld();
  await signInAs();
});

describe("the user's comment stream", () => {
  it("lists the user's comments with their authors and links to their posts", async () => {
    draw(READER);
    const section = screen.getByRole("region", { name: "Comments" });
    // The section is there from the first render, but its comments arrive later, hence the wait.
    await waitFor(() => expect(section.querySelectorAll(".comment").length).toBeGreaterThan(0));
    const first = section.querySelector(".comment") as HTMLElement;
    expect(within(first).getByText("Robin Reader")).toHaveClass("author");
    expect(within(first).getByRole("link").getAttribute("href")).toMatch(/^\/content\/news\/\w+\/\w{24}$/);
  });

  // Both rows use the same user without comments; only isMyself decides which text appears.
  it.each([
    [false, "Nico Nobody has not written any comments yet."],
    [true, "You have not written any comments yet, Nico Nobody."],
  ])("says so when there are none (own profile: %s)", async (isMyself, text) => {
    draw({ id: "6a0000000000000000000101", firstName: "Nico", lastName: "Nobody" }, isMyself);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("shows hostile comment markup without its scripts", async () => {
    // Replaces the comments answer with one whose image carries a script handler.
    server.use(
      http.get("*/api/users/:id/comments", () =>
        HttpResponse.json({
          data: [{ id: "c1", text: '<img src=x onerror="alert(1)"><b>bold</b>', rootID: "p1", author: READER }],
          total: 1,
          offset: 0,
        }),
      ),
    );
    draw({ ...READER, id: "hostile" });
    const text = await screen.findByText("bold");
    // Finding the bold text shows that formatting survives; this line shows that the handler
    // attribute does not.
    expect(text.closest(".comment")?.querySelector("[onerror]")).toBeNull();
  });

  it("links a reply to the post of its parent comment", () => {
    // The parent is comment c1, so the post is that comment's own parent, p1, and "articles"
    // becomes "article" in the address.
    expect(
      postLinkOf({
        id: "r1",
        parentType: "comment",
        parent: { id: "c1", parent: { id: "p1", contentType: "articles" } } as never,
      }),
    ).toBe("/content/news/article/p1");
    // With neither a root id nor a parent there is no post to link to.
    expect(postLinkOf({ id: "x" })).toBeNull();
  });
});

import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { PostReferrer } from "@core/tracking/PostReferrer";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PostLink } from "./PostLink";

const post = {
  getLink: (params: Record<string, string | undefined> = {}) =>
    `/content/news/article/a1${params.utm_medium ? `?utm_medium=${params.utm_medium}` : ""}`,
};

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  PostReferrer.setPostReferrer(undefined);
});

describe("PostLink", () => {
  it("opens the post in the app with the page's referrer kind", async () => {
    const { goTo } = installFakeNavigation({ goTo: vi.fn() });
    render(<PostLink post={post} title="Summer <b>party</b>" referrer={PostReferrer.COMMENTS} />);
    const link = screen.getByRole("link", { name: "Summer <b>party</b>" });
    expect(link).toHaveAttribute("href", "/content/news/article/a1?utm_medium=comments");
    await userEvent.click(link);
    expect(goTo).toHaveBeenCalledWith("/content/news/article/a1?utm_medium=comments");
    expect(PostReferrer.postReferrer).toBe("comments");
  });

  it("leaves a click that opens another tab to the browser", () => {
    const { goTo } = installFakeNavigation({ goTo: vi.fn() });
    render(
      <PostLink post={post} title="Party">
        <span>Read</span>
      </PostLink>,
    );
    const link = screen.getByRole("link", { name: "Read" });
    expect(link).toHaveAttribute("href", "/content/news/article/a1");
    fireEvent.click(link, { ctrlKey: true });
    expect(goTo).not.toHaveBeenCalled();
  });
});

import { AppEnvironment } from "@core/env/AppEnvironment";
import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { cleanup, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PostModel } from "../model/PostModel";
import { makePost } from "../testing/newsBuilders";
import { installNewsTestServices } from "../testing/newsTestServices";
import { openUserList } from "../userList/openUserList";
import { PostSocialActions } from "./PostSocialActions";

vi.mock("../userList/openUserList", () => ({ openUserList: vi.fn(async () => undefined) }));

const POST = "6f0000000000000000000001";
const liked = () =>
  new PostModel(makePost({ id: POST, likingAllowed: true, likingEnabled: true, likes: { total: 3 } }));

beforeEach(async () => {
  await installNewsTestServices();
  vi.mocked(openUserList).mockClear();
});

afterEach(() => {
  cleanup();
  AppEnvironment.isMobile = false;
  vi.restoreAllMocks();
});

describe("the like count of a post", () => {
  it("opens the list of who liked it on desktop, staying on the page", async () => {
    AppEnvironment.isMobile = false;
    const goTo = vi.fn();
    installFakeNavigation({ goTo });
    const { container } = render(<PostSocialActions post={liked()} />);
    await userEvent.click(container.querySelector("a.likes") as HTMLElement);
    expect(openUserList).toHaveBeenCalledWith({ postID: POST, type: "likes" });
    expect(goTo).not.toHaveBeenCalled();
  });

  it("follows the likes path on phones, where the list opens as an overlay", async () => {
    AppEnvironment.isMobile = true;
    const goTo = vi.fn();
    installFakeNavigation({ goTo });
    const { container } = render(<PostSocialActions post={liked()} />);
    await userEvent.click(container.querySelector("a.likes") as HTMLElement);
    expect(goTo).toHaveBeenCalledWith(`/content/news/article/${POST}/likes`);
    expect(openUserList).not.toHaveBeenCalled();
  });
});

import { we } from "@core/we";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import englishTexts from "../../public/shared/resources/uvk.en_US.json";
import { installNewsTestServices } from "../testing/newsTestServices";
import type { UserListPage } from "./UserListType";
import { UserListView } from "./UserListView";
import { useUserList } from "./useUserList";

type FetchPage = Parameters<typeof useUserList>[1];

const OPTIONS = { postID: "p1", type: "likes" } as const;
const user = (id: string, firstName: string) => ({ id, firstName, lastName: "Doe" });
const page = (users: ReturnType<typeof user>[], hasMore: boolean): UserListPage => ({
  users,
  received: users.length,
  hasMore,
});

function Harness({ fetchPage }: { fetchPage: NonNullable<FetchPage> }) {
  return <UserListView state={useUserList(OPTIONS, fetchPage)} />;
}

beforeEach(async () => {
  await installNewsTestServices();
  we.i18n.addTexts(englishTexts as Record<string, string>);
});

afterEach(cleanup);

const names = () => Array.from(document.querySelectorAll(".user-list-item .user-name"), (name) => name.textContent);

describe("UserListView", () => {
  it("shows the first page, then the next from where the first ended, listing a user met again once", async () => {
    const fetchPage = vi
      .fn<NonNullable<FetchPage>>()
      .mockResolvedValueOnce(page([user("a", "Ann"), user("b", "Ben")], true))
      .mockResolvedValueOnce(page([user("b", "Ben"), user("c", "Cem")], false));
    render(<Harness fetchPage={fetchPage} />);
    await waitFor(() => expect(names()).toEqual(["Ann Doe", "Ben Doe"]));
    expect(screen.getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual(["/profile/a", "/profile/b"]);
    await userEvent.click(screen.getByRole("button", { name: "Load more" }));
    await waitFor(() => expect(names()).toEqual(["Ann Doe", "Ben Doe", "Cem Doe"]));
    expect(fetchPage.mock.calls.map((call) => call[1])).toEqual([0, 2]);
    expect(screen.queryByRole("button", { name: "Load more" })).toBeNull();
  });

  it("says so when nobody is listed", async () => {
    render(<Harness fetchPage={vi.fn<NonNullable<FetchPage>>().mockResolvedValue(page([], false))} />);
    expect(await screen.findByText("Nobody to show yet.")).toBeTruthy();
  });

  it("reports a failed page and loads the same page again on retry, keeping what was shown", async () => {
    const fetchPage = vi
      .fn<NonNullable<FetchPage>>()
      .mockResolvedValueOnce(page([user("a", "Ann")], true))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(page([user("c", "Cem")], false));
    render(<Harness fetchPage={fetchPage} />);
    await userEvent.click(await screen.findByRole("button", { name: "Load more" }));
    expect((await screen.findByRole("alert")).textContent).toBe("The list could not be loaded.");
    expect(names()).toEqual(["Ann Doe"]);
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(names()).toEqual(["Ann Doe", "Cem Doe"]));
    expect(fetchPage.mock.calls.map((call) => call[1])).toEqual([0, 1, 1]);
  });

  it("cancels the page still loading when the list closes", async () => {
    let signal: AbortSignal | undefined;
    const fetchPage = vi.fn<NonNullable<FetchPage>>((_options, _offset, given) => {
      signal = given;
      return new Promise<UserListPage>(() => undefined);
    });
    const { unmount } = render(<Harness fetchPage={fetchPage} />);
    await waitFor(() => expect(signal).toBeDefined());
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});

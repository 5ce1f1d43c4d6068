/*
 * Drives the member list with a fake service that records its calls, so the tests can check
 * offsets, search text and abort signals as well as the drawn people. The fake pages through 25
 * made-up members the way the list expects, with a slice and the total of all matches. The last
 * test swaps in a service that rejects.
 */
import { configure, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setupStandIn } from "../../../core/testing/standIn";
import type { PagedList, User } from "../../../core/types/records";
import { peopleWorld } from "../testing/peopleWorld";
import NetworkUserList from "./NetworkUserList";

// These tests talk to the in-process stand-in; a busy machine answers slowly.
configure({ asyncUtilTimeout: 10_000 });

setupStandIn();

const members: User[] = Array.from({ length: 25 }, (_, i) => ({ id: `u${i}`, firstName: `F${i}`, lastName: `L${i}` }));

function fakeApi() {
  const calls: Array<{ params: Record<string, unknown>; signal?: AbortSignal }> = [];
  const getNetworkUsers = vi.fn(async (_id: string, params: Record<string, unknown>, signal?: AbortSignal) => {
    calls.push({ params, signal });
    const offset = Number(params.offset);
    // A search for "F2" finds six members, F2 and F20 to F24, so its answer fits on one page.
    const found = members.filter((user) => !params.query || user.firstName?.includes(String(params.query)));
    return { data: found.slice(offset, offset + 10), total: found.length, offset } as PagedList<User>;
  });
  return { api: { getNetworkUsers }, calls };
}

describe("member list", () => {
  it("asks 25 members with offsets 0, 10 and 20 and stops when all are there", async () => {
    await peopleWorld();
    const { api, calls } = fakeApi();
    render(<NetworkUserList installationId="inst" api={api} />);
    // jsdom has no layout: every page reaches the end of the list, so the list loads on by itself.
    await waitFor(() => expect(document.querySelectorAll(".user-item")).toHaveLength(25));
    // The pages hold 10, 10 and 5 people; after the third, 25 of 25 are loaded and no fourth
    // request may follow.
    expect(calls.map((call) => call.params.offset)).toEqual([0, 10, 20]);
    expect(calls.every((call) => call.params.query === undefined)).toBe(true);
  });

  it("typing aborts the running request and asks again from offset 0 with the text", async () => {
    await peopleWorld();
    const { api, calls } = fakeApi();
    render(<NetworkUserList installationId="inst" withPendingUsers api={api} />);
    await waitFor(() => expect(calls.length).toBeGreaterThan(0));
    const running = calls[calls.length - 1];
    fireEvent.change(screen.getByRole("searchbox", { name: "Search colleagues" }), { target: { value: "F2" } });
    // No waiting is needed: the change handler calls the service before it returns, so the new
    // call is already recorded.
    const asked = calls[calls.length - 1];
    expect(asked?.params).toMatchObject({ offset: 0, query: "F2", pending: true, limit: 10 });
    // The list keeps the controller of its latest request even after the answer, so the signal is
    // aborted whether or not that request had finished.
    expect(running === asked || running?.signal?.aborted).toBe(true);
    await waitFor(() => expect(screen.getByText("F2 L2")).toBeInTheDocument());
  });

  it("without an installation asks nothing; a failure shows an error and ends the loading state", async () => {
    await peopleWorld();
    const { api, calls } = fakeApi();
    const { unmount } = render(<NetworkUserList api={api} />);
    expect(calls).toHaveLength(0);
    // Removes the first list so that the queries below see only the failing one.
    unmount();
    const failing = { getNetworkUsers: vi.fn(async () => Promise.reject({ type: "ServerDown" })) };
    render(<NetworkUserList installationId="inst" api={failing} />);
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("The people could not be loaded."));
    expect(document.querySelector(".network-search [role=status]")).toBeNull();
  });
});

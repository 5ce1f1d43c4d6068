/*
 * Checks the group and administrator sources against a fake API whose calls return prepared
 * Deferreds. Each test loads one page and looks at both ends: the parameters that reached the API,
 * and the options and `moreOptionsAvailable` made from the answer. Failed, malformed and aborted
 * calls all have to end in the same empty page rather than in a rejection.
 */
import { describe, expect, it, vi } from "vitest";
import { makeApiError } from "../api/apiErrors";
import { Deferred } from "../Deferred";
import type { Group, PagedList, User } from "../types/records";
import {
  CHANNEL_ADMIN_LIMIT,
  channelAdminsSource,
  type EntitySourceApi,
  GROUP_PAGE_SIZE,
  managedGroupsSource,
  publicGroupsSource,
} from "./entitySources";
import type { EntityOption } from "./entityTypes";

/**
 * The brackets prove that a text went through `translate` and was not a bare key.
 */
const translate = (key: string) => `[${key}]`;

/**
 * By default the total equals the number of entries, so a list made without one counts as
 * complete.
 */
function list<T>(data: T[], total = data.length, offset = 0): PagedList<T> {
  return { data, total, offset };
}

/**
 * Ids continue from `from`: `groups(20, 20)` gives g20 to g39, a second page that does not overlap
 * the first.
 */
const groups = (count: number, from = 0): Group[] =>
  Array.from({ length: count }, (_, i) => ({ id: `g${from + i}`, lastName: `Group ${from + i}` }));

/**
 * All three list calls share one answer, so the casts only fit it to each signature. `satisfies`
 * checks the shape against `EntitySourceApi` yet keeps the mock types, which lets a test replace
 * `abortCall` later.
 */
function fakeApi(answer: () => Deferred<unknown>) {
  return {
    getManagedGroups: vi.fn(() => answer() as Deferred<PagedList<Group>>),
    getGroups: vi.fn(() => answer() as Deferred<PagedList<Group>>),
    getChannelAdmins: vi.fn(() => answer() as Deferred<PagedList<User>>),
    abortCall: vi.fn(),
  } satisfies EntitySourceApi;
}

describe("group sources", () => {
  it("ask the page after the group options already loaded and judge more from the answer", async () => {
    // Offset 20 plus 20 entries reaches 40 of 45, so one more page must be reported.
    const api = fakeApi(() => Deferred.resolved(list(groups(GROUP_PAGE_SIZE, 20), 45, 20)));
    // There are 21 loaded options but only 20 groups. The user option must not count, or the
    // offset would become 21 and the next page would skip a group.
    const loaded: EntityOption[] = [
      ...groups(20).map((g) => ({ value: g.id, label: g.lastName, type: "group" })),
      { value: "u1", label: "Ann", type: "user" },
    ];
    const page = await managedGroupsSource({ api, translate }).loadOptions(" sal ", loaded);
    expect(api.getManagedGroups).toHaveBeenCalledWith({ query: "sal", limit: GROUP_PAGE_SIZE, offset: 20 });
    expect(page.moreOptionsAvailable).toBe(true);
    expect(page.options[0]).toEqual({ value: "g20", label: "Group 20", type: "group" });
  });

  it("the public source asks for public groups under the groups heading", async () => {
    const api = fakeApi(() => Deferred.resolved(list(groups(2))));
    const source = publicGroupsSource({ api, translate });
    const page = await source.loadOptions("", []);
    expect(source.label).toBe("[selects.entity-select.groups.label]");
    // An empty search sends no `query` value at all, not an empty string.
    expect(api.getGroups).toHaveBeenCalledWith({ limit: GROUP_PAGE_SIZE, offset: 0, public: true });
    expect(page).toEqual({ options: expect.any(Array), moreOptionsAvailable: false });
    expect(page.options).toHaveLength(2);
  });

  it("take at most one page of an answer that holds more", async () => {
    // The answer holds 25 groups and 20 are kept. The next offset is counted from the loaded
    // options, so it would be 20 and the five dropped here would be asked for again.
    const api = fakeApi(() => Deferred.resolved(list(groups(GROUP_PAGE_SIZE + 5), 100)));
    const page = await managedGroupsSource({ api, translate }).loadOptions("", []);
    expect(page.options).toHaveLength(GROUP_PAGE_SIZE);
  });

  // Only the first case throws inside `settle`. The other two resolve normally and are caught
  // later, when entries and total are read from an answer that has no `data`; a total of 3 alone
  // must not promise another page.
  it.each([
    ["a failing call", () => Deferred.rejected(makeApiError("req-failed"))],
    ["a failure handed on as success", () => Deferred.resolved(makeApiError("req-failed"))],
    ["an answer without data", () => Deferred.resolved({ total: 3, offset: 0 })],
  ])("answer an empty group without more for %s", async (_case, answer) => {
    const api = fakeApi(answer as () => Deferred<unknown>);
    const page = await managedGroupsSource({ api, translate }).loadOptions("", []);
    expect(page).toEqual({ options: [], moreOptionsAvailable: false });
  });

  it("cancel their call when the signal aborts", async () => {
    const pending = new Deferred<PagedList<Group>>();
    const api = fakeApi(() => pending);
    // Nothing else settles `pending`, so this rejection is what ends the load: `settle` catches it
    // and answers undefined, which becomes the empty page.
    api.abortCall.mockImplementation(() => {
      pending.reject(makeApiError("req-abort-by-user"));
    });
    const controller = new AbortController();
    const load = managedGroupsSource({ api, translate }).loadOptions("", [], { signal: controller.signal });
    // `loadOptions` runs synchronously up to its first await, so the abort listener is already
    // attached at this point.
    controller.abort();
    await expect(load).resolves.toEqual({ options: [], moreOptionsAvailable: false });
    expect(api.abortCall).toHaveBeenCalledWith(pending);
  });
});

describe("channel administrators source", () => {
  const admins: User[] = [
    { id: "u1", firstName: "Ann", lastName: "Lee" },
    { id: "u2", firstName: "Bo", lastName: "Chen", pending: true },
  ];

  it("asks the channel's administrators with the search text and takes every answered one", async () => {
    const api = fakeApi(() => Deferred.resolved(list(admins)));
    const source = channelAdminsSource("c/1", { api, translate });
    // Neither administrator's name matches "zed", yet both must come back: the server does the
    // matching, and names are not filtered again here.
    const page = await source.loadOptions(" zed ", []);
    expect(source.label).toBe("[selects.entity-select.users.label]");
    expect(api.getChannelAdmins).toHaveBeenCalledWith("c/1", { query: "zed", limit: CHANNEL_ADMIN_LIMIT });
    expect(page.options.map((option) => option.label)).toEqual(["Ann Lee", "Bo Chen [plugin.add.add-user.pending]"]);
    // Compares by identity, as the option has to carry the very record that was answered.
    expect(page.options[0].user).toBe(admins[0]);
  });

  it("offers no further page, since asking again would repeat the same administrators", async () => {
    // With 2 of 250 entries a group source would report more. This source must not, because its
    // call takes no offset.
    const api = fakeApi(() => Deferred.resolved(list(admins, 250)));
    const page = await channelAdminsSource("c1", { api, translate }).loadOptions("", []);
    expect(page.moreOptionsAvailable).toBe(false);
  });

  it("answers an empty group when the call fails", async () => {
    const api = fakeApi(() => Deferred.rejected(makeApiError("req-failed")));
    const page = await channelAdminsSource("c1", { api, translate }).loadOptions("", []);
    expect(page).toEqual({ options: [], moreOptionsAvailable: false });
  });
});

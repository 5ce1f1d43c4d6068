import { describe, expect, it, vi } from "vitest";
import { installTestServices } from "../../core/testing/coreServices";
import { setupStandIn } from "../../core/testing/standIn";
import { InboxApi } from "./InboxApi";
import { NotificationsMgr } from "./NotificationsMgr";

setupStandIn();

async function signedInStore(email = "editor@demo.example") {
  const services = await installTestServices();
  const session = await services.api.signin(email, "demo-secret", "en_US");
  await services.api.obtainSessionInfo(session);
  const api = new InboxApi(services.api);
  const store = new NotificationsMgr({
    api,
    hasFlag: () => false,
    isEnabled: () => true,
    showError: vi.fn(),
    // The listener is dropped and the unsubscribe does nothing, so no outside signal changes the
    // store's count here.
    onUnreadsChanged: () => () => undefined,
    now: () => new Date().toISOString(),
  });
  return { api, store, services };
}

describe("the inbox against the stand-in", () => {
  it("loads the demo editor's inbox newest first with the unseen count", async () => {
    const { store } = await signedInStore();
    await store.reload();
    expect(store.entries.map((entry) => entry.title)).toEqual([
      "Robin Reader commented on your post",
      "New post in News",
      "You were mentioned",
      "Welcome to Demo Company",
    ]);
    expect(store).toMatchObject({ unseen: 3, newestId: "6e0000000000000000000004", hasMore: false });
  });

  it("pages with the cursor and orders by update time when asked", async () => {
    const { api } = await signedInStore();
    const first = await api.inbox({ orderBy: "created", limit: 3 });
    // The editor has four entries: a limit of 3 leaves one for the second page, whose missing
    // cursor marks the end.
    const rest = await api.inbox({ orderBy: "created", limit: 3, cursor: first.cursor });
    expect(first.data?.map((entry) => entry.id)).toHaveLength(3);
    expect(rest.data?.map((entry) => entry.id)).toEqual(["6e0000000000000000000001"]);
    expect(rest.cursor).toBeUndefined();
    const updated = await api.inbox({ orderBy: "updated", limit: 1 });
    expect(updated.data?.[0].id).toBe("6e0000000000000000000004");
  });

  it("keeps read marks and the seen mark: a new load reads them back", async () => {
    const { store, api } = await signedInStore();
    await store.reload();
    await store.markEntryAsRead("6e0000000000000000000003");
    // This must stay the last read change, because the final expectation takes entry 01 as the
    // newest update.
    await store.markEntryAsUnread("6e0000000000000000000001");
    await store.markAsSeen();

    const again = await api.inbox({ orderBy: "created" });
    const byId = new Map(again.data?.map((entry) => [entry.id, entry]));
    expect(byId.get("6e0000000000000000000003")?.readAt).toEqual(expect.any(String));
    expect(byId.get("6e0000000000000000000001")).not.toHaveProperty("readAt");
    expect(again.unseen).toBe(0);
    // The read change is the newest update, so the next cycle finds it first.
    expect((await api.inbox({ orderBy: "updated", limit: 1 })).data?.[0].id).toBe("6e0000000000000000000001");
  });

  it("answers failures as failure records: unknown ids, a missing newest id, no session", async () => {
    const { api, services } = await signedInStore();
    // The slashes in this id are encoded by the client, so it stays one path segment and is
    // answered as an unknown id.
    await expect(api.markAsRead("nope/../x")).rejects.toMatchObject({ type: "NotFoundException" });
    await expect(api.markAsSeen("")).rejects.toMatchObject({ type: "MissingParameterException" });
    // The session goes last, as the two failures above are answers to a signed-in user.
    services.authMgr.clearSession();
    await expect(api.inbox({ orderBy: "created" })).rejects.toMatchObject({ type: "NotLoggedInException" });
  });

  it("keeps each user's inbox to that user", async () => {
    const { store } = await signedInStore("reader@demo.example");
    await store.reload();
    expect(store.entries.map((entry) => entry.id)).toEqual(["6e0000000000000000000011"]);
  });
});

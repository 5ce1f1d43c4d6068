import { describe, expect, it, vi } from "vitest";
import { clientAddressWithSession, removeSessionIdFromAddress } from "./sessionIdInAddress";

describe("the session id in the address", () => {
  it.each([
    ["abc", "/?sessionID=abc"],
    [undefined, "/?sessionID="],
    ["a&b=c", "/?sessionID=a%26b%3Dc"],
  ])("hands %s to the client as %s", (sessionID, address) => {
    expect(clientAddressWithSession(sessionID)).toBe(address);
  });

  it.each([
    ["?sessionID=abc", "#top", "/home#top"],
    ["?action=signin&sessionID=abc&sso=1", "", "/home?action=signin&sso=1"],
  ])("removes it from %s on arrival, keeping the rest", (search, hash, expected) => {
    const history = { state: { page: 1 }, replaceState: vi.fn() };
    expect(removeSessionIdFromAddress({ pathname: "/home", search, hash }, history)).toBe(true);
    expect(history.replaceState).toHaveBeenCalledWith({ page: 1 }, "", expected);
  });

  it("leaves an address without it alone", () => {
    const history = { state: null, replaceState: vi.fn() };
    expect(removeSessionIdFromAddress({ pathname: "/", search: "?a=1", hash: "" }, history)).toBe(false);
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});

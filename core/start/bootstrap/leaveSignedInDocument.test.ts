/*
 * Checks which root a signed-out start begins at, and that the window gets there by replacing its
 * history entry.
 */
import { describe, expect, it, vi } from "vitest";
import { leaveSignedInDocument, signedOutStartAddress } from "./leaveSignedInDocument";

describe("leaving the signed-in document", () => {
  // `/administration` guards the area pattern's end: `admin` counts only before a slash or the
  // end.
  it.each([
    ["/settings/account", "/"],
    ["/content/menu/6c0000000000000000000001", "/"],
    ["/access/signin", "/access/"],
    ["/control/settings", "/control/"],
    ["/administration", "/"],
  ])("%s starts again signed out at %s", (pathname, address) => {
    expect(signedOutStartAddress(pathname)).toBe(address);
  });

  it("replaces the current entry, so that no signed-in entry of this document stays in the history", () => {
    const location = { pathname: "/settings", replace: vi.fn() };
    leaveSignedInDocument(location);
    expect(location.replace).toHaveBeenCalledWith("/");
  });
});

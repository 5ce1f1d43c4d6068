/*
 * Checks the origin rule against a list of one wildcard entry and one exact entry, each row
 * pairing an origin with the expected answer.
 */
import { describe, expect, it } from "vitest";
import { isAllowedOrigin } from "./sharePointOrigins";

const ALLOWED = ["https://*.sharepoint.com", "https://intranet.example.org"];

describe("isAllowedOrigin", () => {
  // The wildcard compares the ending ".sharepoint.com" with its leading dot, so
  // "evilsharepoint.com" fails; the exact entry must match in full, port included.
  it.each([
    ["https://contoso.sharepoint.com", true],
    ["https://contoso.eu.sharepoint.com", true],
    ["https://intranet.example.org", true],
    ["https://sharepoint.com", false],
    ["https://contoso.sharepoint.com.evil.example", false],
    ["https://evilsharepoint.com", false],
    ["http://contoso.sharepoint.com", false],
    ["https://intranet.example.org:8443", false],
    ["null", false],
    [undefined, false],
  ])("%s -> %s", (origin, allowed) => {
    expect(isAllowedOrigin(origin, ALLOWED)).toBe(allowed);
  });
});

/*
 * Checks the headers from both ends: the policy text a framing setting turns into, and the file
 * through which the build hands its headers to the server. The first group works on values alone,
 * while the second writes that file into a temporary folder and reads it back.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { frameAncestorsSetting, SECURITY_HEADERS_FILE, securityHeaders } from "../vite/securityHeaders";
import { readSecurityHeaders } from "./securityHeaders";

describe("security headers of the build", () => {
  it.each([
    [undefined, "frame-ancestors 'self'"],
    ["  ", "frame-ancestors 'self'"],
    [
      "'self' https://teams.example https://portal.example",
      "frame-ancestors 'self' https://teams.example https://portal.example",
    ],
  ])("takes the framing hosts from the build setting %j", (setting, expected) => {
    const policy = securityHeaders(frameAncestorsSetting(setting))["Content-Security-Policy"] ?? "";
    // Compares whole directives, since a plain substring search for "frame-ancestors 'self'" would
    // also accept a policy that lists further hosts after it.
    expect(policy.split("; ")).toContain(expected);
  });

  it("allows scripts from the app's origin only and no plugins or base address", () => {
    const headers = securityHeaders(["'self'"]);
    expect(headers["Content-Security-Policy"]?.split("; ")).toEqual([
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'self'",
      "style-src 'self' 'unsafe-inline'",
    ]);
    expect(headers["Referrer-Policy"]).toBe("strict-origin-when-cross-origin");
    expect(headers["X-Content-Type-Options"]).toBe("nosniff");
  });
});

describe("readSecurityHeaders", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("reads what the build wrote, and nothing without a file", () => {
    dir = mkdtempSync(join(tmpdir(), "headers-"));
    // Must come before the write: the folder is still empty, and a missing file has to give an
    // empty record, not an error.
    expect(readSecurityHeaders(dir)).toEqual({});
    writeFileSync(join(dir, SECURITY_HEADERS_FILE), JSON.stringify(securityHeaders(["'self'"])));
    expect(readSecurityHeaders(dir)).toEqual(securityHeaders(["'self'"]));
  });
});

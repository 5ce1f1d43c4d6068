/*
 * Checks which notice text a failure ends up showing, by running the two default error handlers
 * against a real `I18n` filled with a small set of texts. Each case calls a handler and then reads
 * the notices back from the document, so texts and page are set up and cleared around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { I18n } from "../../i18n/I18n";
import { we } from "../../we";
import { defaultOnError, defaultOnUploadError } from "./errors";

function shown(): string[] {
  return Array.from(document.querySelectorAll(".growl-text"), (el) => el.textContent ?? "");
}

beforeEach(() => {
  const i18n = new I18n({
    fetchTexts: async () => null,
    getDeviceLanguages: () => ["en-US"],
    getBranchConfig: () => null,
  });
  // The set is deliberately incomplete: ".unknown-variant" and "some-new-type" have no entry,
  // which forces the fallbacks.
  i18n.addTexts({
    "error.default": "Something went wrong.",
    "error.req-abort-server-down": "Server down.",
    "error.req-abort-server-down.resume": "Server down after resume.",
    "error.InvalidVerificationCodeException": "Wrong code.",
    "error.InvalidVerificationCodeException.accesscode": "Wrong access code.",
    "error.FileUpload.too-big": "Too big, limit {0}.",
    "error.FileUpload.too-big.multiple": "One is too big, limit {0}.",
    "error.FileUpload.unknown-error": "Upload failed.",
  });
  // The handlers read `we.i18n` at call time, so assigning it here is enough.
  we.i18n = i18n;
});

// Notices left in the body would be counted by the next test's `shown()`.
afterEach(() => document.body.replaceChildren());

describe("defaultOnError", () => {
  it.each([
    [{ type: "req-abort-by-user" }, undefined, []],
    [{ type: "req-abort-server-down" }, undefined, ["Server down."]],
    [{ type: "req-abort-server-down", afterAppResume: true }, undefined, ["Server down after resume."]],
    [{ type: "InvalidVerificationCodeException" }, ".accesscode", ["Wrong access code."]],
    [{ type: "InvalidVerificationCodeException" }, ".unknown-variant", ["Wrong code."]],
    [new Error("boom"), undefined, ["Something went wrong."]],
  ])("shows %j (%s) as %j", (error, extra, expected) => {
    defaultOnError(error, extra);
    expect(shown()).toEqual(expected);
  });
});

describe("defaultOnUploadError", () => {
  // The limit passes through `formatBytes` before it fills {0}: 2048 / 1024 gives "2 KB", without
  // a decimal.
  it.each([
    ["A message as it is", undefined, "A message as it is"],
    [{ type: "too-big" }, 1024 * 1024, "Too big, limit 1 MB."],
    [{ type: "too-big", multiple: true }, 2048, "One is too big, limit 2 KB."],
    [{ type: "unknown-error" }, undefined, "Upload failed."],
    [{ type: "some-new-type" }, undefined, "Upload failed."],
  ])("shows %j", (error, limit, expected) => {
    defaultOnUploadError(error, limit);
    expect(shown()[0]).toContain(expected);
  });
});

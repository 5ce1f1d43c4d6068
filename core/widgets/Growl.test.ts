/*
 * Checks the transient notice: which text and classes it gets for a plain string or a failure
 * object, and when it disappears. A small text table stands behind `we.i18n`, so the lookup order
 * for failures can be followed from key to shown sentence. Notices are attached to the document by
 * their constructor, so the body is emptied after each test.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { I18n } from "../i18n/I18n";
import type { ApiError } from "../types/records";
import { we } from "../we";
import { Growl } from "./Growl";

/**
 * The gaps matter as much as the entries: the server-down text has no ".resume" variant, and
 * "SomethingNew" has no text at all, so those cases must fall back.
 */
const TEXTS: Record<string, string> = {
  "error.req-abort-bad-connection": "No connection.",
  "error.req-abort-bad-connection.resume": "The connection was lost while the app was in the background.",
  "error.req-abort-server-down": "The server is not reachable.",
  "error.InvalidMailDomain": "{0} is not allowed.",
  "growl.error.fallback": "Something went wrong.",
};

beforeAll(() => {
  const i18n = new I18n();
  i18n.addTexts(TEXTS);
  Object.assign(we, { i18n });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

/**
 * A string `type` is all the notice needs to treat an object as a failure; `extra` adds the resume
 * flag or the input that replaces {0}.
 */
function failure(type: string, extra: Partial<ApiError> = {}): ApiError {
  return { type, ...extra };
}

describe("Growl", () => {
  it.each([
    ["its type's text", failure("req-abort-server-down"), "The server is not reachable."],
    [
      "the resume variant after a resume",
      failure("req-abort-bad-connection", { afterAppResume: true }),
      "The connection was lost while the app was in the background.",
    ],
    [
      "the plain text after a resume when no variant exists",
      failure("req-abort-server-down", { afterAppResume: true }),
      "The server is not reachable.",
    ],
    [
      "the caller's input in the text",
      failure("InvalidMailDomain", { input: "example.org" }),
      "example.org is not allowed.",
    ],
    ["the general text for an unknown type", failure("SomethingNew"), "Something went wrong."],
  ])("shows a failure by %s", (_case, error, text) => {
    const growl = new Growl(error);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(growl.widget).toHaveClass("growl", "error");
  });

  it("shows nothing for a call the user cancelled", () => {
    // The constructor returns before it creates the container, so nothing at all is added to the
    // page.
    const growl = new Growl(failure("req-abort-by-user"));
    expect(growl.widget).toBeNull();
    expect(document.querySelector(".growl")).toBeNull();
  });

  it("shows text with its type and goes away after its duration", () => {
    // Fake timers must be in place first, because the constructor starts the countdown itself.
    vi.useFakeTimers();
    const growl = new Growl("Saved", { type: "success", duration: 1000 });
    expect(growl.widget).toHaveClass("growl", "success");
    // The status role belongs to the shared container, not to the notice, so its text also
    // includes the "×" of the close button.
    expect(screen.getByRole("status")).toHaveTextContent("Saved");
    vi.advanceTimersByTime(1000);
    expect(screen.queryByText("Saved")).toBeNull();
  });

  it("shows markup in a text as text", () => {
    new Growl('<img src=x onerror="alert(1)">');
    expect(document.querySelector(".growl img")).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
  });
});

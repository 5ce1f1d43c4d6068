import { afterEach, describe, expect, it, vi } from "vitest";
import { getLogger, setLogSink } from "./Logger";
import { redact, redactText } from "./redact";

afterEach(() => setLogSink(null));

describe("redaction", () => {
  it.each([
    ["sessionID=abc", "sessionID=[redacted]"],
    ["/api/menu;wesessid=abc?x=1", "/api/menu;wesessid=[redacted]?x=1"],
    ["https://h/auth?sessionID=s1&next=2", "https://h/auth?sessionID=[redacted]&next=2"],
    ['{"password":"x","name":"ann"}', '{"password":"[redacted]","name":"ann"}'],
    ["oldPassword: hunter2, ok", "oldPassword: [redacted], ok"],
    ["cookie wesessid=a1; theme=dark", "cookie wesessid=[redacted]; theme=dark"],
    ["clientSecret='s3'", "clientSecret='[redacted]'"],
    ["nothing secret here", "nothing secret here"],
  ])("text %j", (input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it("hides secret keys at any depth and redacts texts inside objects", () => {
    const value = {
      password: "x",
      user: { name: "ann", sessionID: "abc", config: { secret: { nested: true } } },
      calls: ["GET /api;wesessid=abc"],
      empty: { password: null },
    };
    expect(redact(value)).toEqual({
      password: "[redacted]",
      user: { name: "ann", sessionID: "[redacted]", config: { secret: "[redacted]" } },
      calls: ["GET /api;wesessid=[redacted]"],
      empty: { password: null },
    });
  });

  it("cuts cycles and shows errors by name and redacted message", () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ a: 1, self: "[circular]" });
    expect(redact(new TypeError("bad sessionID=abc"))).toEqual({
      name: "TypeError",
      message: "bad sessionID=[redacted]",
    });
  });
});

describe("getLogger", () => {
  it("answers one logger per name that prefixes and redacts what it writes", () => {
    const sink = { debug: vi.fn(), warn: vi.fn() };
    setLogSink(sink);
    expect(getLogger("NavigationMgr")).toBe(getLogger("NavigationMgr"));
    getLogger("NavigationMgr").debug("goTo /content;wesessid=abc", { password: "x" });
    getLogger("Bridge").warn("failed");
    expect(sink.debug).toHaveBeenCalledWith("[NavigationMgr] goTo /content;wesessid=[redacted]", {
      password: "[redacted]",
    });
    expect(sink.warn).toHaveBeenCalledWith("[Bridge] failed");
  });
});

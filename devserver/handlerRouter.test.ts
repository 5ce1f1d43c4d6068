import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { handlerChooser, literalPartOf } from "./handlerRouter";
import { handlers } from "./handlers";

const ok = () => HttpResponse.json({});

describe("the plain text of a handler's path", () => {
  it.each<[string, string | undefined]>([
    ["*/api/branch/legal", "/api/branch/legal"],
    ["*/api/channels/:channelID/posts", "/api/channels/"],
    ["*/api/*", "/api/"],
    ["/auth/Discover", "/auth/discover"],
    ["*/api/{:version/}menu", "/api/"],
    ["*", undefined],
    ["https://cdn.example/x", undefined],
  ])("%s → %s", (path, literal) => {
    expect(literalPartOf(http.get(path, ok))).toBe(literal);
  });

  it("is nothing for a regular expression", () => {
    expect(literalPartOf(http.get(/\/api\/menu$/, ok))).toBeUndefined();
  });
});

describe("choosing the handlers for a request", () => {
  const list = [
    http.all("*/api/*", ok),
    http.get("*/api/menu", ok),
    http.post("*/api/menu", ok),
    http.get(/legal/, ok),
    http.get("*/api/channels/:id", ok),
  ];
  const choose = handlerChooser(list);

  // The regular expression at index 3 has no literal, so each GET keeps it, even /app.json; the
  // POST drops it by method.
  it.each<[string, string, number[]]>([
    ["GET", "http://localhost:8080/api/menu", [0, 1, 3]],
    ["post", "http://localhost:8080/API/Menu", [0, 2]],
    ["GET", "http://localhost:8080/api/channels/c1", [0, 3, 4]],
    ["GET", "http://localhost:8080/app.json", [3]],
  ])("%s %s keeps the handlers in their order: %j", (method, address, chosen) => {
    expect(choose(method, address)).toEqual(chosen);
  });

  it("leaves every handler of the stand-in reachable at an address of its own path", () => {
    const chooseReal = handlerChooser(handlers);
    handlers.forEach((handler, index) => {
      const { path, method } = handler.info as { path: unknown; method: unknown };
      if (typeof path !== "string") return;
      const address = `http://localhost:8080${path.replace(/^\*/, "").replace(/:\w+/g, "x1").replace(/\*/g, "x")}`;
      expect(chooseReal(typeof method === "string" ? method : "GET", address)).toContain(index);
    });
  });
});

import { describe, expect, it } from "vitest";
import { decideRoute } from "../decideRoute";
import { makeSituation } from "../testing/makeSituation";

describe("the access site", () => {
  it.each([
    ["signed out", "signedOut", ""],
    ["signed in", "signedIn", ""],
    ["on any path", "signedIn", "news/123"],
  ] as const)("%s shows its one page and keeps the address", (_case, audience, path) => {
    const decision = decideRoute(path, undefined, makeSituation("desktop", audience, { isAccessPage: true }));
    expect(decision).toMatchObject({ kind: "page", page: "accessSignin" });
    expect(decision).not.toHaveProperty("canonicalPath");
  });

  it("still opens legal documents", () => {
    const decision = decideRoute(
      "legal/terms",
      undefined,
      makeSituation("desktop", "signedOut", { isAccessPage: true }),
    );
    expect(decision).toMatchObject({ kind: "page", page: "legal" });
  });

  it("is not the sign-in gate elsewhere", () => {
    const decision = decideRoute("", undefined, makeSituation("desktop", "signedOut"));
    expect(decision).toMatchObject({ kind: "page", page: "login" });
  });
});

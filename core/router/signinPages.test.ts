import { describe, expect, it, vi } from "vitest";
import { offering, signinPageName } from "./signinPages";

describe("the sign-in pages by name", () => {
  it.each([
    [true, "quillmere.ui.signin"],
    [false, "we.ui.login"],
  ])("a branch with onboarding %s signs in on %s", (onboarding, name) => {
    expect(signinPageName(onboarding)).toBe(name);
  });

  it("answers a page only when it offers the member", () => {
    const page = { show: vi.fn(), handleURLAction: vi.fn() };
    expect(offering(page, "handleURLAction")).toBe(page);
    expect(offering(page, "afterSSO")).toBeUndefined();
    expect(offering(undefined, "handleURLAction")).toBeUndefined();
  });
});

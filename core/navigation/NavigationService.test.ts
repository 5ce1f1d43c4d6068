import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "./NavigationService";

afterEach(() => NavigationService.register(null));

describe("NavigationService", () => {
  it.each([
    ["content/news/n1", "/content/news/n1"],
    ["", "/"],
    ["https://app.example/settings?x=1", "/settings?x=1"],
  ])("answers the current address %j as %j", (current, expected) => {
    NavigationService.register({
      getCurrentURL: () => current,
      goTo: vi.fn(),
      pushToHistory: vi.fn(),
      removeFromHistory: vi.fn(),
    });
    expect(NavigationService.getCurrentURL()).toBe(expected);
  });

  it("does nothing before the page manager registered", () => {
    expect(() => NavigationService.goTo("/feed")).not.toThrow();
    expect(NavigationService.getCurrentURL()).toBe("/");
  });
});

/*
 * Renders LoadErrorPage into a detached div and checks which text it picks for a failure, its
 * restart button, its reuse and its removal. makePage backs both text functions with one small
 * table; the case without translations passes functions that know no key.
 */
import { describe, expect, it, vi } from "vitest";
import { LoadErrorPage } from "./LoadErrorPage";

const texts: Record<string, string> = {
  "loaderror.title": "Could not start",
  "loaderror.content": "Something went wrong.",
  "loaderror.req-abort-server-down": "The server is away.",
  "loaderror.retry": "Retry",
};

function makePage() {
  const container = document.createElement("div");
  const reload = vi.fn();
  const page = new LoadErrorPage({
    // Only the server-down type has its own entry in the table, so other types fall back to
    // loaderror.content.
    text: (key, fallback) => texts[key] ?? fallback,
    hasText: (key) => key in texts,
    reload,
    container: () => container,
  });
  return { page, container, reload };
}

describe("LoadErrorPage", () => {
  it("explains a known failure and starts again from its button", async () => {
    const { page, container, reload } = makePage();
    await page.show({ type: "req-abort-server-down", message: "<b>internal detail</b>" });
    expect(container.querySelector("h1")?.textContent).toBe("Could not start");
    expect(container.querySelector("p")?.textContent).toBe("The server is away.");
    // The page chooses its text by the failure's type alone, so neither markup nor wording from
    // the message appears.
    expect(container.textContent).not.toContain("internal detail");
    container.querySelector("button")?.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["req-abort-server-down", /cannot be reached/],
    ["req-abort-bad-connection", /no connection to the internet/],
  ])("explains %s before any translation is loaded", async (type, text) => {
    const container = document.createElement("div");
    const page = new LoadErrorPage({
      // With hasText false, the page turns to its built-in explanations by type, which a start
      // without translations depends on.
      text: (_key, fallback) => fallback,
      hasText: () => false,
      container: () => container,
    });
    await page.show({ type });
    expect(container.querySelector("p")?.textContent).toMatch(text);
  });

  it("shows the general text for other failures, and replaces its text when shown again", async () => {
    const { page, container } = makePage();
    await page.show({ type: "SomethingElse" });
    await page.show(new Error("boom"));
    // The second call empties and refills the same widget instead of adding another.
    expect(container.querySelectorAll(".load-error")).toHaveLength(1);
    expect(container.querySelector("p")?.textContent).toBe("Something went wrong.");
  });

  it("is gone after dispose", async () => {
    const { page, container } = makePage();
    await page.show(undefined);
    page.dispose();
    expect(container.childElementCount).toBe(0);
  });
});

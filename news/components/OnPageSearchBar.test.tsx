import { uiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OnPageSearchBar } from "./OnPageSearchBar";

beforeEach(() => {
  Object.assign(we.util, { ui: uiUtil });
  vi.spyOn(we.util.ui, "scrollToElement").mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function setup(term: string, onShowResults?: () => void) {
  const root = document.createElement("div");
  root.innerHTML = "<p>An apple and an Apple.</p>";
  document.body.append(root);
  const ref = createRef<HTMLElement | null>() as { current: HTMLElement | null };
  ref.current = root;
  render(<OnPageSearchBar searchTerm={term} pageRootRef={ref} onShowResults={onShowResults} />);
  return root;
}

describe("OnPageSearchBar", () => {
  it("goes back to the results of its term, and closes leaving the page unmarked", async () => {
    const onShowResults = vi.fn();
    const root = setup("apple", onShowResults);
    expect(root.querySelectorAll("mark.on-page-search-match")).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "search.page.button.show-results" }));
    expect(onShowResults).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole("button", { name: "search.page.button.close" }));
    expect(screen.queryByRole("region")).toBeNull();
    expect(root.querySelectorAll("mark")).toHaveLength(0);
    expect(root.textContent).toBe("An apple and an Apple.");
  });

  it.each([
    ["without a term", "  ", () => undefined],
    ["without a way back", "apple", undefined],
  ])("offers no results button %s", (_name, term, onShowResults) => {
    setup(term, onShowResults);
    expect(screen.queryByRole("button", { name: "search.page.button.show-results" })).toBeNull();
  });
});

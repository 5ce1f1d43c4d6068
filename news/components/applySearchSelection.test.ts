import { describe, expect, it } from "vitest";
import { applySearchSelection } from "./applySearchSelection";

describe("applySearchSelection", () => {
  it("marks only the current match and opens the sections around it", () => {
    document.body.innerHTML = `<p><mark id="a" class="selected" aria-current="true">x</mark></p>
      <details><summary>More</summary><div><mark id="b">x</mark></div></details>`;
    const [a, b] = ["a", "b"].map((id) => document.getElementById(id));
    applySearchSelection(b, a);
    expect(a?.className).toBe("");
    expect(a?.hasAttribute("aria-current")).toBe(false);
    expect(b).toHaveClass("selected");
    expect(b).toHaveAttribute("aria-current", "true");
    expect(document.querySelector("details")?.open).toBe(true);
    applySearchSelection(null, b);
    expect(b?.className).toBe("");
  });
});

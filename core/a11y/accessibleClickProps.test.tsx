/*
 * Puts the click properties on a span and operates it with simulated mouse and keyboard input.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { accessibleClickProps } from "./accessibleClickProps";

describe("accessibleClickProps", () => {
  it("makes an element a focusable button acting on a click, Enter and Space only", async () => {
    const callback = vi.fn();
    render(<span {...accessibleClickProps(callback)}>Like</span>);
    const like = screen.getByRole("button", { name: "Like" });
    await userEvent.click(like);
    like.focus();
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    await userEvent.keyboard("a");
    // Click, Enter and Space count once each, and the letter returns early. A span, unlike a real
    // button, gets no extra click from keys.
    expect(callback).toHaveBeenCalledTimes(3);
    expect(like).toHaveAttribute("tabindex", "0");
  });
});

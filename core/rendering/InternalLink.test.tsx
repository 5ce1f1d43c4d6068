import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeNavigation } from "../navigation/testing/installFakeNavigation";
import { InternalLink } from "./InternalLink";

const goTo = vi.fn();
/** An address that would run script when followed. */
const SCRIPT_ADDRESS = ["javascript", "alert(1)"].join(":");

beforeEach(() => {
  goTo.mockClear();
  installFakeNavigation({ goTo });
});

describe("InternalLink", () => {
  it("opens the path through the page manager instead of loading a document", async () => {
    const ref = createRef<HTMLAnchorElement>();
    render(
      <InternalLink href="/content/news/article/1" className="teaser" ref={ref}>
        Read
      </InternalLink>,
    );
    const link = screen.getByRole("link", { name: "Read" });
    expect(link).toHaveAttribute("href", "/content/news/article/1");
    expect(link).toHaveClass("teaser");
    expect(ref.current).toBe(link);

    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(goTo).toHaveBeenCalledWith("/content/news/article/1");
  });

  it("leaves the click to the caller's own handler", async () => {
    const onClick = vi.fn((event: React.MouseEvent) => event.preventDefault());
    render(
      <InternalLink href="/settings" onClick={onClick}>
        Settings
      </InternalLink>,
    );
    await userEvent.click(screen.getByText("Settings"));
    expect(onClick).toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });

  it("drops a script address and never navigates to it", async () => {
    render(<InternalLink href={SCRIPT_ADDRESS}>Bad</InternalLink>);
    const link = screen.getByText("Bad");
    expect(link).not.toHaveAttribute("href");
    await userEvent.click(link);
    expect(goTo).not.toHaveBeenCalled();
  });
});

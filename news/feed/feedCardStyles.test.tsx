import { readFileSync } from "node:fs";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FEED_CARD_PADDING, StyledSpacer, StyledWrapper } from "./feedCardStyles";

const sheet = readFileSync("news/feed/feedCard.css", "utf8");

/** The padding the sheet gives the rule with exactly this selector. */
function paddingOf(selector: string): string | undefined {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`(?:^|\\n)${escaped} \\{\\n\\s*padding: ([^;]+);`).exec(sheet)?.[1];
}

describe("feed card styles", () => {
  it.each([
    [".mobile .news-feed-card", FEED_CARD_PADDING.phone],
    [".wide .layout-column.secondary .news-feed-widget .news-feed-card", FEED_CARD_PADDING.secondaryColumn],
  ])("the sheet pads %s by FEED_CARD_PADDING", (selector, padding) => {
    expect(paddingOf(selector)).toBe(`${padding}px`);
  });

  it("the sheet pads the card by FEED_CARD_PADDING elsewhere", () => {
    expect(sheet).toMatch(new RegExp(`\\n\\.news-feed-card \\{[^}]*\\n  padding: ${FEED_CARD_PADDING.other}px;`));
  });

  it.each([
    ["no class of the caller", undefined, "news-feed-card"],
    ["the caller's classes after its own", "news-feed-post layout-big", "news-feed-card news-feed-post layout-big"],
    ["its own class once when the caller names it", "x news-feed-card", "x news-feed-card"],
  ])("the card carries its class with %s", (_case, className, expected) => {
    const { container } = render(<StyledWrapper className={className} data-post-id="p1" />);
    const card = container.firstElementChild as HTMLElement;
    expect(card.tagName).toBe("ARTICLE");
    expect(card.className).toBe(expected);
    expect(card.dataset.postId).toBe("p1");
  });

  it("the spacer keeps the height and attributes the feed list gives it", () => {
    const { container } = render(<StyledSpacer className="news-feed-spacer" data-entry="e1" style={{ height: 240 }} />);
    const spacer = container.firstElementChild as HTMLElement;
    expect(spacer.className).toBe("news-feed-spacer");
    expect(spacer.style.height).toBe("240px");
    expect(spacer.getAttribute("data-entry")).toBe("e1");
  });
});

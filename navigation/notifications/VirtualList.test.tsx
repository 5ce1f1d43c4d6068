import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RowHeightCache } from "./RowHeightCache";
import { VirtualList, visibleRange } from "./VirtualList";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const cache = () => new RowHeightCache({ defaultHeight: 50, minHeight: 40 });

describe("RowHeightCache", () => {
  it("answers the default for rows not measured and never less than the minimum", () => {
    const heights = cache();
    expect(heights.rowHeight(3)).toBe(50);
    expect(heights.set(3, 12)).toBe(true);
    expect(heights.rowHeight(3)).toBe(40);
    expect(heights.set(3, 12)).toBe(false);
    heights.set(0, 90.2);
    expect(heights.offsetOf(4)).toBe(91 + 50 + 50 + 40);
  });

  it("clears one row or all, and tells its listeners", () => {
    const heights = cache();
    const listener = vi.fn();
    heights.subscribe(listener);
    heights.set(0, 80);
    heights.set(1, 80);
    heights.clear(0, 0);
    expect(heights.has(0)).toBe(false);
    expect(heights.has(1)).toBe(true);
    heights.clear(1, 1);
    expect(heights.has(1)).toBe(true);
    heights.clearAll();
    expect(heights.has(1)).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 100, [0, 1]],
    [60, 100, [1, 3]],
    [0, 10_000, [0, 9]],
  ])("rows in view from %i for %i px: %j", (top, height, range) => {
    expect(visibleRange(cache(), 10, top, height)).toEqual(range);
  });
});

function withViewport(height: number) {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
}

describe("VirtualList", () => {
  const items = Array.from({ length: 100 }, (_, i) => `row ${i}`);

  it("draws only the rows in view and keeps the height of the others in spacers", () => {
    withViewport(200);
    const { container } = render(
      <VirtualList items={items} cache={cache()} getKey={(item) => item} renderRow={(item) => item} overscan={1} />,
    );
    const rows = screen.getAllByRole("listitem");
    // jsdom measures nothing, so every drawn row counts with the minimum height.
    expect(rows.length).toBeLessThan(10);
    const spacers = container.querySelectorAll<HTMLElement>('[aria-hidden="true"]');
    expect(spacers[0].style.height).toBe("0px");
    expect(Number.parseInt(spacers[1].style.height, 10)).toBeGreaterThan(4000);
  });

  it("asks for more when the last row comes into view, again when rows arrive", () => {
    withViewport(10_000);
    const onEndReached = vi.fn();
    const { rerender } = render(
      <VirtualList
        items={items.slice(0, 3)}
        cache={cache()}
        getKey={(item) => item}
        renderRow={(item) => item}
        onEndReached={onEndReached}
      />,
    );
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender(
      <VirtualList
        items={items.slice(0, 6)}
        cache={cache()}
        getKey={(item) => item}
        renderRow={(item) => item}
        onEndReached={onEndReached}
      />,
    );
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it("measures drawn rows into the cache and measures a cleared row again", () => {
    withViewport(300);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ height: 64 } as DOMRect);
    const heights = cache();
    render(<VirtualList items={items} cache={heights} getKey={(item) => item} renderRow={(item) => item} />);
    expect(heights.rowHeight(0)).toBe(64);
    act(() => heights.clear(0, 0));
    expect(heights.has(0)).toBe(true);
  });
});

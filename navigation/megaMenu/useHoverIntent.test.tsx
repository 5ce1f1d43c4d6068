import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useHoverIntent } from "./useHoverIntent";

function Watched({ enter, leave }: { enter(): void; leave(): void }) {
  const [, setElement] = useHoverIntent<HTMLDivElement>({ mouseenter: enter, mouseleave: leave });
  return <div ref={setElement} data-testid="watched" />;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("useHoverIntent", () => {
  it("enters only after the pointer rested, and never when it left before", () => {
    const enter = vi.fn();
    const leave = vi.fn();
    const { getByTestId, unmount } = render(<Watched enter={enter} leave={leave} />);
    const element = getByTestId("watched");

    fireEvent.mouseEnter(element);
    vi.advanceTimersByTime(150);
    fireEvent.mouseLeave(element);
    vi.advanceTimersByTime(500);
    expect(enter).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalledTimes(1);

    fireEvent.mouseEnter(element);
    vi.advanceTimersByTime(200);
    expect(enter).toHaveBeenCalledTimes(1);

    fireEvent.mouseEnter(element);
    unmount();
    vi.advanceTimersByTime(500);
    expect(enter).toHaveBeenCalledTimes(1);
  });
});

import { render } from "@testing-library/react";
import { type RefObject, useEffect } from "react";
import { describe, expect, it } from "vitest";
import { useLatest } from "./useLatest";

const seen: string[] = [];
const refs: Array<RefObject<string>> = [];

function Probe({ value }: { value: string }) {
  const ref = useLatest(value);
  refs.push(ref);
  useEffect(() => {
    seen.push(ref.current);
  });
  return null;
}

describe("useLatest", () => {
  it("holds the first value at once, the value of the last committed render afterwards, in one ref", () => {
    const { rerender } = render(<Probe value="a" />);
    rerender(<Probe value="b" />);
    rerender(<Probe value="c" />);
    expect(seen).toEqual(["a", "b", "c"]);
    expect(new Set(refs).size).toBe(1);
    expect(refs[0]?.current).toBe("c");
  });
});

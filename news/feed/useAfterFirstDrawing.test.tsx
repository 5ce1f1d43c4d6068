import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useAfterFirstDrawing } from "./useAfterFirstDrawing";

function Probe({ seen }: { seen: boolean[] }) {
  const after = useAfterFirstDrawing();
  seen.push(after);
  return <p>{after ? "buttons" : "title"}</p>;
}

describe("useAfterFirstDrawing", () => {
  it("is false in the first drawing and true in the pass right after it, then stays", async () => {
    const seen: boolean[] = [];
    const { findByText, rerender } = render(<Probe seen={seen} />);
    await findByText("buttons");
    rerender(<Probe seen={seen} />);
    expect(seen[0]).toBe(false);
    expect(seen.slice(1).every(Boolean)).toBe(true);
  });
});

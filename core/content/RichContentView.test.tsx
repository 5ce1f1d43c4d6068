import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RichContentProvider, registerRichContentEnhancer } from "./RichContentProvider";
import { RichContentView } from "./RichContentView";

const removers: Array<() => void> = [];
afterEach(() => {
  for (const remove of removers.splice(0)) remove();
});

describe("RichContentView", () => {
  it("renders stored HTML through the sanitiser", () => {
    const { container } = render(
      <RichContentView content={'<h2>Title</h2><p onclick="x()">Body<script>alert(1)</script></p>'} />,
    );
    expect(screen.getByRole("heading", { name: "Title" })).toBeInTheDocument();
    expect(container.innerHTML).not.toMatch(/onclick|script/);
  });

  it("runs registered enhancers on the content, then onAfterRender, and their clean-up on unmount", async () => {
    const cleanup = vi.fn();
    const enhancer = vi.fn(async (element: HTMLElement) => {
      element.querySelector("p")?.classList.add("enhanced");
      return cleanup;
    });
    removers.push(registerRichContentEnhancer(enhancer));
    const onAfterRender = vi.fn();
    const view = render(<RichContentView content="<p>text</p>" onAfterRender={onAfterRender} />);

    await waitFor(() => expect(onAfterRender).toHaveBeenCalledTimes(1));
    expect(screen.getByText("text")).toHaveClass("enhanced");
    view.unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it("uses the provider's enhancers in place of the registered ones", async () => {
    const registered = vi.fn();
    const local = vi.fn();
    removers.push(registerRichContentEnhancer(registered));
    const onAfterRender = vi.fn();
    render(
      <RichContentProvider enhancers={[local]} className="in-comment">
        <RichContentView content="<p>x</p>" onAfterRender={onAfterRender} />
      </RichContentProvider>,
    );
    await waitFor(() => expect(onAfterRender).toHaveBeenCalled());
    expect(local).toHaveBeenCalledTimes(1);
    expect(registered).not.toHaveBeenCalled();
    expect(screen.getByText("x").parentElement).toHaveClass("rich-content", "in-comment");
  });

  it("still calls onAfterRender when an enhancer fails", async () => {
    removers.push(
      registerRichContentEnhancer(() => {
        throw new Error("broken widget");
      }),
    );
    const onAfterRender = vi.fn();
    render(<RichContentView content="<p>y</p>" onAfterRender={onAfterRender} />);
    await waitFor(() => expect(onAfterRender).toHaveBeenCalledTimes(1));
  });
});

import { act, screen } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ComponentMount } from "./ComponentMount";

function Island({ onUnmount }: { onUnmount: () => void }) {
  useEffect(() => onUnmount, [onUnmount]);
  return <p>island</p>;
}

/** Starts a render inside act (which flushes it and its effects), then waits for the drawn promise. */
async function drawInto(host: Element, node: ReactNode): Promise<Element> {
  let drawn!: Promise<Element>;
  act(() => {
    drawn = ComponentMount.renderInto(host, node);
  });
  return drawn;
}

// React only flushes updates inside act() when this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => ComponentMount.setWrapper(null));

describe("ComponentMount", () => {
  it("draws into a new element that the caller appends, and removes the tree on unmount", async () => {
    const cleanup = vi.fn();
    let element!: HTMLElement;
    await act(async () => {
      element = ComponentMount.render(<Island onUnmount={cleanup} />, "section", "island-host");
    });
    document.body.appendChild(element);

    expect(element.tagName).toBe("SECTION");
    expect(element).toHaveClass("island-host");
    expect(screen.getByText("island")).toBeInTheDocument();
    expect(ComponentMount.isMounted(element)).toBe(true);

    act(() => ComponentMount.unmount(element));
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(element).toBeEmptyDOMElement();
    expect(ComponentMount.isMounted(element)).toBe(false);
    element.remove();
  });

  it("resolves renderInto once drawn and reuses the root on a second render", async () => {
    const host = document.createElement("div");
    await expect(drawInto(host, <span>first</span>)).resolves.toBe(host);
    expect(host).toHaveTextContent("first");
    await drawInto(host, <span>second</span>);
    expect(host).toHaveTextContent("second");
    act(() => ComponentMount.unmount(host));
  });

  it("unmounts every island still drawn", async () => {
    const hosts = [document.createElement("div"), document.createElement("div")];
    for (const host of hosts) await drawInto(host, <span>drawn</span>);
    act(() => ComponentMount.unmountAll());
    expect(hosts.map((host) => ComponentMount.isMounted(host))).toEqual([false, false]);
    expect(hosts[0]).toBeEmptyDOMElement();
  });

  it("ignores unmount of an element without a tree", () => {
    expect(() => ComponentMount.unmount(document.createElement("div"))).not.toThrow();
    expect(() => ComponentMount.unmount(null)).not.toThrow();
  });

  it("places the installed wrapper around every island", async () => {
    ComponentMount.setWrapper((node) => <div data-testid="wrapper">{node}</div>);
    const host = document.createElement("div");
    await drawInto(host, <span>inside</span>);
    expect(host.querySelector("[data-testid='wrapper'] span")).toHaveTextContent("inside");
    act(() => ComponentMount.unmount(host));
  });
});

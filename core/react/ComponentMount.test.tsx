/*
 * Checks how component trees are drawn into plain elements and taken out again, first with the
 * shared `ComponentMount`, then with a fresh copy whose renderer is held back. The shared module
 * keeps its roots, wrapper and loaded renderer between tests, so tests unmount what they draw and
 * the wrapper is reset after each one. The held cases release the renderer by hand, which lets
 * them look at an island while it is still waiting.
 */
import { act, screen } from "@testing-library/react";
import * as React from "react";
import { type ReactNode, useEffect } from "react";
import * as ReactDomClient from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ComponentMount } from "./ComponentMount";

function Island({ onUnmount }: { onUnmount: () => void }) {
  // The effect returns `onUnmount` as its cleanup, so React calls it when the island is taken
  // down.
  useEffect(() => onUnmount, [onUnmount]);
  return <p>island</p>;
}

/** Starts a render inside act (which flushes it and its effects), then waits for the drawn promise. */
async function drawInto(host: Element, node: ReactNode): Promise<Element> {
  // `act` runs its callback at once, so the promise is assigned before it is returned; the `!`
  // tells the compiler so.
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
    // The renderer may still be loading at this point; an async act also flushes work that becomes
    // ready while it waits.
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

describe("ComponentMount before the DOM renderer has loaded", () => {
  /** A fresh ComponentMount whose renderer arrives only when the test releases it. */
  async function withHeldRenderer() {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Clears the module cache before the import below; otherwise it would answer the copy whose
    // renderer may already be loaded.
    vi.resetModules();
    // The same React as the test's own, so that the trees and act() of this file fit the renderer.
    vi.doMock("react", () => React);
    // The factory waits for `release`, so the dynamic import in `ComponentMount` stays pending
    // until then.
    vi.doMock("react-dom/client", async () => {
      await held;
      return ReactDomClient;
    });
    const { ComponentMount: fresh } = await import("./ComponentMount");
    return { fresh, release };
  }

  afterEach(() => {
    vi.doUnmock("react");
    vi.doUnmock("react-dom/client");
  });

  it("draws the latest tree asked for once the renderer is there and resolves every caller", async () => {
    const { fresh, release } = await withHeldRenderer();
    const host = document.createElement("div");
    // Both calls share one waiting entry: the second replaces the tree and adds its own resolver,
    // so one draw of `second` settles two promises.
    const first = fresh.renderInto(host, <span>first</span>);
    const second = fresh.renderInto(host, <span>second</span>);
    expect(fresh.isMounted(host)).toBe(true);
    expect(host).toBeEmptyDOMElement();

    await act(async () => {
      release();
      // `prepare` waits on the same load that the island does, and the island registered first, so
      // its draw has been asked for by the time this resolves.
      await fresh.prepare();
    });
    await expect(Promise.all([first, second])).resolves.toEqual([host, host]);
    expect(host).toHaveTextContent("second");
    act(() => fresh.unmount(host));
    expect(host).toBeEmptyDOMElement();
  });

  it("draws nothing into an island unmounted while the renderer was on its way", async () => {
    const { fresh, release } = await withHeldRenderer();
    const host = document.createElement("div");
    // Not awaited, because the promise of an island unmounted while waiting does not resolve.
    void fresh.renderInto(host, <span>never</span>);
    fresh.unmount(host);
    expect(fresh.isMounted(host)).toBe(false);

    await act(async () => {
      release();
      await fresh.prepare();
    });
    // The entry was removed from the map before the renderer came, so `drawPending` returns
    // without creating a root.
    expect(host).toBeEmptyDOMElement();
    expect(fresh.isMounted(host)).toBe(false);
  });

  it("draws at once after prepare", async () => {
    const { fresh, release } = await withHeldRenderer();
    release();
    await fresh.prepare();
    const host = document.createElement("div");
    // With the renderer loaded, `renderInto` creates the root straight away, so a synchronous act
    // is enough.
    act(() => {
      void fresh.renderInto(host, <span>now</span>);
    });
    expect(host).toHaveTextContent("now");
    act(() => fresh.unmount(host));
  });
});

import { Component, createElement, type ErrorInfo, type ReactNode } from "react";
import { getLogger } from "../log/Logger";
import { ComponentMount } from "../react/ComponentMount";

const log = getLogger("ComponentPage");

interface BoundaryProps {
  onError(error: unknown): void;
  children?: ReactNode;
}

/** Keeps a failing page tree from taking the root down silently; the page then shows empty. */
class DrawBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws the tree that `build` answers into the element. Resolves once it is drawn; rejects when building or
 * drawing it failed, after the element has been drawn empty, so that callers can go on either way.
 */
export async function drawTree(element: Element, build: () => ReactNode): Promise<void> {
  let failure: unknown = null;
  const onError = (error: unknown) => {
    failure = error ?? new Error("drawing failed");
    log.warn(`A page could not be drawn: ${error instanceof Error ? error.message : String(error)}`);
  };
  let tree: ReactNode = null;
  try {
    tree = build();
  } catch (error) {
    onError(error);
  }
  await ComponentMount.renderInto(element, createElement(DrawBoundary, { onError }, tree));
  if (failure) throw failure;
}

import { Component, type ReactNode } from "react";
import { getLogger } from "../../log/Logger";
import { NotFoundView } from "./NotFoundView";

/** Properties of `ViewErrorBoundary`. */
export interface ViewErrorBoundaryProps {
  pluginId?: string;
  children?: ReactNode;
}

const logger = getLogger("RoutedPage");

/**
 * Catches a failure while a routed view draws (a plugin without configuration, a code part that did not load)
 * and shows the not-found view in its place, so one broken view never empties the whole page.
 */
export class ViewErrorBoundary extends Component<ViewErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.warn(`A routed view failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return <NotFoundView pluginId={this.props.pluginId} />;
    return this.props.children;
  }
}

import { type ReactNode, useEffect, useRef } from "react";
import { PerformanceTimer } from "../tracking/PerformanceTimer";
import { useRoutedPageContext } from "./RoutedPageContext";

/** Name of the timing of a routed view's first drawing. */
export const RENDER_TIMER = "render_routed_page";

/** Properties of `PageBody`. */
export interface PageBodyProps {
  /** The kind of content ("page", "post", a plugin id; "404" for the not-found view). */
  pluginId: string;
  trackRenderTime?: boolean;
  setScrollerRef?: (element: HTMLDivElement | null) => void;
  /** Pull to refresh on touch devices; the page manager calls it through the page. */
  onPullToRefresh?: () => Promise<unknown>;
  showFeedTypeSwitch?: boolean;
  scrollerClassName?: string;
  children?: ReactNode;
}

/** The scroll frame every routed view draws its content in. */
export function PageBody({
  pluginId,
  trackRenderTime = false,
  setScrollerRef,
  onPullToRefresh,
  showFeedTypeSwitch = false,
  scrollerClassName,
  children,
}: PageBodyProps) {
  const { setPageProperty } = useRoutedPageContext();
  const timer = useRef<string | null>(null);
  if (trackRenderTime && timer.current === null) timer.current = PerformanceTimer.start(RENDER_TIMER);

  useEffect(() => {
    const id = timer.current;
    if (id) void PerformanceTimer.finishPaint(id, { pluginId });
  }, [pluginId]);

  useEffect(() => {
    if (!onPullToRefresh) return undefined;
    setPageProperty("refreshOnPull", onPullToRefresh);
    return () => setPageProperty("refreshOnPull", undefined);
  }, [onPullToRefresh, setPageProperty]);

  const classes = ["page-body", `page-body-${pluginId}`];
  if (showFeedTypeSwitch) classes.push("with-feed-type-switch");
  return (
    <div className={classes.join(" ")} data-plugin-id={pluginId}>
      <div className={["scroller", scrollerClassName].filter(Boolean).join(" ")} ref={setScrollerRef}>
        {children}
      </div>
    </div>
  );
}

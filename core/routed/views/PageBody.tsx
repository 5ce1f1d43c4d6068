import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppEnvironment } from "../../env/AppEnvironment";
import { PerformanceTimer } from "../../tracking/PerformanceTimer";
import { useRoutedPageContext } from "../page/RoutedPageContext";
import { getToolkitServices } from "../toolkit/toolkitServices";
import { PullToRefresh } from "./PullToRefresh";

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
  /** The content scrolls inside the body rather than with the window. */
  scrolling?: boolean;
  children?: ReactNode;
}

/**
 * The scroll frame every routed view draws its content in (the news pages know it as `PageScroller`): the public
 * area's sign-in hint and, on news pages of phones, the feed type switch sit at its top.
 */
export function PageBody({
  pluginId,
  trackRenderTime = false,
  setScrollerRef,
  onPullToRefresh,
  showFeedTypeSwitch = false,
  scrollerClassName,
  scrolling = false,
  children,
}: PageBodyProps) {
  const { MobileFeedTypeSwitch, PublicLoginHint } = getToolkitServices();
  const { setPageProperty } = useRoutedPageContext();
  const timer = useRef<string | null>(null);
  const [body, setBody] = useState<HTMLDivElement | null>(null);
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

  // Touch devices pull the body down to reload it.
  const pull = onPullToRefresh && AppEnvironment.isTouchDevice ? onPullToRefresh : undefined;
  const classes = ["page-body", `page-body-${pluginId}`];
  if (showFeedTypeSwitch) classes.push("with-feed-type-switch");
  if (scrolling) classes.push("scrolling");
  if (pull) classes.push("with-pull-to-refresh");
  return (
    <div className={classes.join(" ")} data-plugin-id={pluginId} ref={pull ? setBody : undefined}>
      {pull ? <PullToRefresh target={body} onPull={pull} isIOS={AppEnvironment.isIOS} /> : null}
      <div className={["scroller", scrollerClassName].filter(Boolean).join(" ")} ref={setScrollerRef}>
        <PublicLoginHint />
        {showFeedTypeSwitch ? <MobileFeedTypeSwitch /> : null}
        {children}
      </div>
    </div>
  );
}

/** The same frame under the name the news pages use. */
export const PageScroller = PageBody;

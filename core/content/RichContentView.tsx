import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { contentBlocksPrepared, holdsCustomElements, prepareContentBlocks } from "../blocks/contentBlocks";
import { useLatest } from "../react/useLatest";
import { sanitize } from "../sanitize/sanitize";
import { getRegisteredEnhancers, type RichContentCleanup, useRichContentSettings } from "./RichContentProvider";
import { renderVideoIslands } from "./renderVideoIslands";

/** Properties of `RichContentView`. */
export interface RichContentViewProps {
  /** Stored rich HTML. */
  content: string | null | undefined;
  /** Called once the content (and what the enhancers add) is in the document. */
  onAfterRender?: (container: HTMLElement) => void;
  className?: string;
}

/** Renders stored rich content through the sanitiser, then lets the registered enhancers work on it. */
export function RichContentView({ content, onAfterRender, className }: RichContentViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settings = useRichContentSettings();
  // Stored rich content keeps the elements that the block registry added to the sanitiser's rules, so content
  // holding blocks waits until the registry has loaded (it loads on demand where start-up has not loaded it).
  const needsBlocks = holdsCustomElements(content ?? "");
  const [blocksReady, setBlocksReady] = useState(() => !needsBlocks || contentBlocksPrepared());
  useEffect(() => {
    if (blocksReady || !needsBlocks) return;
    let active = true;
    void prepareContentBlocks().then(() => {
      if (active) setBlocksReady(true);
    });
    return () => {
      active = false;
    };
  }, [blocksReady, needsBlocks]);
  const waiting = needsBlocks && !blocksReady;
  const html = useMemo(() => (waiting ? "" : sanitize(content ?? "", "rich")), [content, waiting]);
  const afterRender = useLatest(onAfterRender);
  const enhancers = settings.enhancers;

  useLayoutEffect(() => {
    const container = ref.current;
    if (!container || waiting) return;
    // The markup is owned here, not by React, because enhancers replace parts of it in place.
    container.innerHTML = html;
    // Video islands the editor wrote get their player, built again from the allow-list of players.
    renderVideoIslands(container);
    let active = true;
    const cleanups: RichContentCleanup[] = [];
    const runs = (enhancers ?? getRegisteredEnhancers()).map(async (enhance) => {
      const cleanup = await enhance(container);
      if (typeof cleanup !== "function") return;
      if (active) cleanups.push(cleanup as RichContentCleanup);
      else cleanup();
    });
    void Promise.allSettled(runs).then(() => {
      if (active) afterRender.current?.(container);
    });
    return () => {
      active = false;
      for (const cleanup of cleanups) cleanup();
    };
  }, [html, enhancers, waiting]);

  const classes = ["rich-content", settings.className, className].filter(Boolean).join(" ");
  return <div ref={ref} className={classes} />;
}

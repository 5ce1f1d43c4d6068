import { type ReactNode, useLayoutEffect, useRef } from "react";

/**
 * A div handed to an outside renderer after each layout; the clean-up that the renderer answers runs before the
 * next call and when the div goes away.
 */
export function BlockMountPoint({
  onRender,
  children,
}: {
  onRender: (element: HTMLDivElement) => () => void;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return onRender(element);
  }, [onRender]);
  return <div ref={ref}>{children}</div>;
}

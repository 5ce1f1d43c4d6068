import type { AnchorHTMLAttributes, MouseEvent, Ref } from "react";
import { findNavigationMgr } from "../navigation/pageManager";
import { sanitizeURL } from "../sanitize/sanitizeURL";

/** Properties of `InternalLink`: those of an anchor, with the in-app path as `href`. */
export interface InternalLinkProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  href: string;
  ref?: Ref<HTMLAnchorElement>;
}

/**
 * An anchor to an in-app path that opens through the page manager instead of loading a new document. A caller's
 * own click handler replaces that navigation.
 */
export function InternalLink({ href, onClick, children, ref, ...rest }: InternalLinkProps) {
  const safeHref = sanitizeURL(href) || undefined;
  const handleClick =
    onClick ??
    ((event: MouseEvent<HTMLAnchorElement>) => {
      event.preventDefault();
      if (safeHref) findNavigationMgr()?.goTo(safeHref);
    });
  return (
    <a {...rest} ref={ref} href={safeHref} onClick={handleClick}>
      {children}
    </a>
  );
}

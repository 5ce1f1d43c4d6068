import type { ReactNode } from "react";
import { createPortal } from "react-dom";
import { we } from "../../we";
import { layout } from "../page/layout";

/**
 * Draws the on-page search bar it is given: in place on phones, elsewhere into the page root, outside the routed
 * page's scroll frame, so that it stays put while the content scrolls.
 */
export function OnPageSearchPortal({ children }: { children?: ReactNode }) {
  const root = layout.isPhone() ? null : we.util?.ui?.wrapperEl;
  return root ? createPortal(children, root) : children;
}

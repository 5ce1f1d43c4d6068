/** What the overlay decision of a routed page looks at. */
export interface OverlayFacts {
  isMobile: boolean;
  forceOverlay: unknown;
  /** Asked only when the earlier rules have not answered. */
  hasSearchOverlay: () => boolean;
  /** The page's menu item as the application store holds it, when the page has one. */
  menuItem: { parentID?: string | null } | undefined;
  /** Id of the signed-in branch; top-level menu items carry it as their parent. */
  branchID: string | undefined;
}

/**
 * Whether a routed page opens as an overlay: only on phones, where a forced overlay, an open search overlay or a
 * menu item inside a folder (its parent is not the branch) slides in over the page below.
 */
export function getIsOverlay(facts: OverlayFacts): boolean {
  if (!facts.isMobile) return false;
  if (facts.forceOverlay === true) return true;
  if (facts.hasSearchOverlay()) return true;
  const parentID = facts.menuItem?.parentID;
  return Boolean(parentID && parentID !== facts.branchID);
}

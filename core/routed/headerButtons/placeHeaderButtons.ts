import type { ReactElement } from "react";

/** Where a routed page's header buttons go; a side without buttons is absent. */
export interface HeaderButtonPlacement {
  left?: ReactElement[];
  right?: ReactElement[];
}

/** What the placement depends on. */
export interface PlacementFacts {
  isMainPage: boolean;
  isOverlay: boolean;
  isIOS: boolean;
}

/**
 * Kind "page": right, except on a non-main iOS page shown as page, where the left side is free because iOS
 * pages have no back button there. Kind "post": right. Other kinds show no buttons.
 */
export function placeHeaderButtons(
  buttons: ReactElement[] | undefined,
  kind: string,
  { isMainPage, isOverlay, isIOS }: PlacementFacts,
): HeaderButtonPlacement {
  if (!buttons || buttons.length === 0) return {};
  if (kind === "post") return { right: buttons };
  if (kind !== "page") return {};
  return isMainPage || !isIOS || isOverlay ? { right: buttons } : { left: buttons };
}

import { type ReactElement, useMemo } from "react";
import { layout } from "../page/layout";
import { useRoutedPageContext } from "../page/RoutedPageContext";
import { type HeaderButtonPlacement, placeHeaderButtons } from "./placeHeaderButtons";

/** Places header buttons on the side that the page's kind and state ask for. */
export function useHeaderButtonPlacement(buttons: ReactElement[] | undefined, kind = "page"): HeaderButtonPlacement {
  const { isOverlay, isMainPage } = useRoutedPageContext();
  const isIOS = layout.isIOS();
  return useMemo(
    () => placeHeaderButtons(buttons, kind, { isMainPage, isOverlay, isIOS }),
    [buttons, kind, isMainPage, isOverlay, isIOS],
  );
}

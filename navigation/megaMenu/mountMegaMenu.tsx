import { ComponentMount } from "@core/react/ComponentMount";
import { appStore } from "@core/store/appStore";
import { Provider } from "react-redux";
import MegaMenu from "./MegaMenu";

/** Draws the bar into its container, inside the application store's provider; resolves once drawn. */
export function mountMegaMenu(container: HTMLElement, initialActiveMenuItemId: string | undefined): Promise<Element> {
  return ComponentMount.renderInto(
    container,
    <Provider store={appStore}>
      <MegaMenu initialActiveMenuItemId={initialActiveMenuItemId} />
    </Provider>,
  );
}

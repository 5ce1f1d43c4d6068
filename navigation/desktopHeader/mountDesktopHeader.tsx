import { ComponentMount } from "@core/react/ComponentMount";
import { appStore } from "@core/store/appStore";
import { Provider } from "react-redux";
import { DesktopHeader } from "./DesktopHeader";

/** Draws the desktop header into the app header's menu element; resolves once drawn. */
export function mountDesktopHeader(menuEl: HTMLElement, { loggedIn }: { loggedIn: boolean }): Promise<Element> {
  return ComponentMount.renderInto(
    menuEl,
    <Provider store={appStore}>
      <DesktopHeader loggedIn={loggedIn} />
    </Provider>,
  );
}

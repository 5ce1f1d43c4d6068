import { ComponentMount } from "@core/react/ComponentMount";
import { KeyboardQuickNav } from "./KeyboardQuickNav";

/** Draws the quick navigation into its division before the app header; resolves once drawn. */
export function mountQuickNav(container: HTMLElement): Promise<Element> {
  return ComponentMount.renderInto(container, <KeyboardQuickNav />);
}

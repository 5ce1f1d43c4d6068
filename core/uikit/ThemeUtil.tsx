import type { ReactNode } from "react";
import { ThemeProvider } from "styled-components";
import { getEnhancedTheme } from "../util/ui/theming";

/** Supplies the current app theme (the colour tokens with the branch's colours) to the components inside. */
function ThemeWrapper({ children }: { children?: ReactNode }) {
  // Merged over the surrounding theme, so that kit values such as the breakpoints stay available.
  return (
    <ThemeProvider theme={(outer: object = {}) => ({ ...outer, ...getEnhancedTheme() })}>{children}</ThemeProvider>
  );
}

/** The theme helpers of the component layer. */
export const ThemeUtil = {
  ThemeWrapper,
  /** The theme record itself, for code that is not drawn inside the wrapper. */
  getTheme: getEnhancedTheme,
};

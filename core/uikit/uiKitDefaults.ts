import type { Store } from "@reduxjs/toolkit";
import type { QueryClient } from "@tanstack/react-query";
import { ColorTokens, phoneBreakpoint } from "./ColorTokens";

/** The theme handed to styled parts of the kit. */
export interface UiKitTheme {
  colors: Record<string, string>;
  phoneBreakpoint: number;
  [key: string]: unknown;
}

/** What every island gets unless its provider is given its own. */
export interface UiKitDefaults {
  theme: UiKitTheme;
  store?: Store;
  queryClient?: QueryClient;
}

/**
 * Kept apart from the provider component, so that the start sets the kit up without loading the component
 * libraries, which only the first island needs.
 */
export const uiKitDefaults: UiKitDefaults = { theme: { colors: { ...ColorTokens }, phoneBreakpoint } };

/** Start-up's one set-up of the kit: the app theme, store and query cache that islands get by default. */
export function setupUiKit(options: Partial<UiKitDefaults> = {}): void {
  if (options.theme) uiKitDefaults.theme = options.theme;
  if (options.store) uiKitDefaults.store = options.store;
  if (options.queryClient) uiKitDefaults.queryClient = options.queryClient;
}

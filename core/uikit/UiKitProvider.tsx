import type { Store } from "@reduxjs/toolkit";
import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { Provider as StoreProvider } from "react-redux";
import { ThemeProvider } from "styled-components";
import { ColorTokens, phoneBreakpoint } from "./ColorTokens";

/** The theme handed to styled parts of the kit. */
export interface UiKitTheme {
  colors: Record<string, string>;
  phoneBreakpoint: number;
  [key: string]: unknown;
}

/** What every island gets unless its provider is given its own. */
interface UiKitDefaults {
  theme: UiKitTheme;
  store?: Store;
  queryClient?: QueryClient;
}

const defaults: UiKitDefaults = { theme: { colors: { ...ColorTokens }, phoneBreakpoint } };

/** Start-up's one set-up of the kit: the app theme, store and query cache that islands get by default. */
export function setupUiKit(options: Partial<UiKitDefaults> = {}): void {
  if (options.theme) defaults.theme = options.theme;
  if (options.store) defaults.store = options.store;
  if (options.queryClient) defaults.queryClient = options.queryClient;
}

/** Properties of `UiKitProvider`; each provider is left out when neither given nor set up. */
export interface UiKitProviderProps {
  children?: ReactNode;
  theme?: UiKitTheme;
  store?: Store;
  queryClient?: QueryClient;
}

/** Root wrapper of a component tree of the page layer: theme, and store and query cache where available. */
export function UiKitProvider({ children, theme, store, queryClient }: UiKitProviderProps) {
  let tree = <ThemeProvider theme={theme ?? defaults.theme}>{children}</ThemeProvider>;
  const client = queryClient ?? defaults.queryClient;
  if (client) tree = <QueryClientProvider client={client}>{tree}</QueryClientProvider>;
  const appStore = store ?? defaults.store;
  if (appStore) tree = <StoreProvider store={appStore}>{tree}</StoreProvider>;
  return tree;
}

/** The name the page layer knows the root wrapper by: component trees (the news feed list ...) render inside it. */
export const ComponentRootWrapper = UiKitProvider;

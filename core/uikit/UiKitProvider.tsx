import type { Store } from "@reduxjs/toolkit";
import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { Provider as StoreProvider } from "react-redux";
import { ThemeProvider } from "styled-components";
import { uiKitDefaults as defaults, type UiKitTheme } from "./uiKitDefaults";

export { setupUiKit, type UiKitTheme } from "./uiKitDefaults";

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

import { createContext, type RefObject, useContext } from "react";

/** What the active route component offers its page: a reload of its data (pull to refresh, resume). */
export interface RefreshHandle {
  refresh(): unknown;
}

/** The record through which route components talk back to their routed page; one per drawing of the page. */
export interface RoutedPageContext {
  /** The header holder the page title is drawn into. */
  header: HTMLElement | null | undefined;
  locationSearch: string | undefined;
  hash: string | undefined;
  isOverlay: boolean;
  isMainPage: boolean;
  setTitle(title: string): void;
  setClassName(classNames?: readonly string[]): void;
  setAttribute(name: string, value: unknown): void;
  setPageProperty(name: string, value: unknown): void;
  updatePageIdentifierInfo(): void;
  refreshRef: RefObject<RefreshHandle | null>;
  /** Overlays only: closes the page (its header's back button, the Escape key). */
  close?: (event?: Event) => void;
  /** Phones only: draws the route of the path inside the same page, without a new navigation. */
  pushHistoryEntry?: (path: string) => void;
}

const noop = () => {};

/** Outside a routed page (previews, tests) the operations do nothing. */
const detached: RoutedPageContext = {
  header: null,
  locationSearch: undefined,
  hash: undefined,
  isOverlay: false,
  isMainPage: false,
  setTitle: noop,
  setClassName: noop,
  setAttribute: noop,
  setPageProperty: noop,
  updatePageIdentifierInfo: noop,
  refreshRef: { current: null },
};

/** The context route components read the routed page's record from. */
export const RoutedPageContext = createContext<RoutedPageContext>(detached);

/** The record of the routed page the component is drawn in. */
export function useRoutedPageContext(): RoutedPageContext {
  return useContext(RoutedPageContext);
}

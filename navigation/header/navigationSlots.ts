/**
 * Places where later parts of the navigation draw into the furniture: the mega menu, the desktop header's
 * contents, the notification bell, the keyboard quick navigation and the phone sidebar's search field. Each slot
 * starts empty; the furniture makes the element and asks the slot to fill it, so a missing part leaves an empty,
 * harmless element behind.
 */
export interface NavigationSlots {
  /** Fills the mega menu's container, with the entry of the shown page marked active. */
  renderMegaMenu?(container: HTMLElement, initialActiveMenuItemId: string | undefined): unknown;
  /** Fills the app header's menu element. */
  renderDesktopHeader?(menuEl: HTMLElement, options: { loggedIn: boolean }): unknown;
  /** Answers the bell's element, or nothing. */
  renderNotificationBell?(): HTMLElement | null | undefined;
  /** Starts the notification inbox's live updates (the phone drawer, which holds the bell, was opened). */
  startInboxLiveUpdate?(): unknown;
  /** Fills the quick navigation's division. */
  renderQuickNav?(container: HTMLElement): unknown;
  /** Fills the phone sidebar's search division; the handler opens the mobile search. */
  renderSearchField?(container: HTMLElement, options: SearchFieldOptions): unknown;
}

/** What the phone sidebar hands its search field. */
export interface SearchFieldOptions {
  isLoggedIn: boolean;
  placeholder: string;
  height: number;
  onOpen(event: Event): void;
}

const slots: NavigationSlots = {};

/** The slots as registered so far. */
export function getNavigationSlots(): Readonly<NavigationSlots> {
  return slots;
}

/** Registers (or with undefined removes) the parts that fill slots. */
export function registerNavigationSlots(parts: NavigationSlots): void {
  Object.assign(slots, parts);
}

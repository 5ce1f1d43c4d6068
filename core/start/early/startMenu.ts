import type { MenuItemRecord } from "../../types/menu";

/** What a signed-in start knows once its early menu request answered: where it starts, and the menu as sent. */
export interface StartMenu {
  startPath: string;
  menu: readonly MenuItemRecord[];
}

/**
 * Starts, from the menu, what the first page will ask for (an early request): nothing else may change here, the
 * menu is adopted later by the start-up step that asks for it.
 */
export type StartMenuPreparation = (start: StartMenu) => void;

interface Watch {
  startPath: string;
  read: () => Promise<unknown>;
  menu?: Promise<StartMenu | undefined>;
}

let watch: Watch | undefined;

function menuOf(list: unknown, startPath: string): StartMenu | undefined {
  const menu = (list as { data?: unknown } | undefined)?.data;
  return Array.isArray(menu) ? { startPath, menu: menu as MenuItemRecord[] } : undefined;
}

/**
 * Called by the entry with the path the app starts at and how to read the early menu request's answer (a copy of
 * it; nothing when the start asked for no menu). The answer is read only when a preparation wants this start.
 */
export function watchStartMenu(read: () => Promise<unknown>, startPath: string): void {
  watch = { startPath, read };
}

/**
 * Lets a subsystem's register step prepare its first page from the start's menu when `wants` says the start's
 * path is one of its pages: the preparation runs once the early menu answer is here (at once when it already is),
 * and never when the start asked for no menu.
 */
export function prepareWithStartMenu(preparation: StartMenuPreparation, wants: (startPath: string) => boolean): void {
  const current = watch;
  if (!current || !wants(current.startPath)) return;
  current.menu ??= current.read().then(
    (list) => menuOf(list, current.startPath),
    () => undefined,
  );
  void current.menu.then((start) => {
    if (!start) return;
    try {
      preparation(start);
    } catch {
      // A preparation only saves time: the page asks for what it needs itself.
    }
  });
}

/** Key names the registry knows, mapped to `KeyboardEvent.key` values. */
const KEYS: Record<string, string[]> = { esc: ["Escape", "Esc"], enter: ["Enter"] };

/** One registered key handler; hand it back to `remove`. */
export interface KeyRegistration {
  element: HTMLElement;
  listener: (event: KeyboardEvent) => void;
}

/** Handlers of single keys pressed inside one element. */
export const keyRegistry = {
  add(name: string, handler: (event: KeyboardEvent) => void, options: { element: HTMLElement }): KeyRegistration {
    const keys = KEYS[name] ?? [name];
    const listener = (event: KeyboardEvent) => {
      if (keys.includes(event.key)) handler(event);
    };
    options.element.addEventListener("keydown", listener);
    return { element: options.element, listener };
  },

  remove(registration: KeyRegistration | null | undefined): void {
    registration?.element.removeEventListener("keydown", registration.listener);
  },
};

import { NavigationService } from "@core/navigation/NavigationService";
import { vi } from "vitest";

/** Installs a page manager that only records where the app went; answers the recorder. */
export function recordNavigation() {
  const goTo = vi.fn();
  NavigationService.register({
    getCurrentURL: () => "/",
    goTo,
    pushToHistory: () => undefined,
    removeFromHistory: () => undefined,
  });
  return goTo;
}

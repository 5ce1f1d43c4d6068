import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { vi } from "vitest";

/** Installs a page manager that only records where the app went; answers the recorder. */
export function recordNavigation() {
  const goTo = vi.fn();
  installFakeNavigation({
    getCurrentURL: () => "/",
    goTo,
    pushToHistory: () => undefined,
    removeFromHistory: () => undefined,
  });
  return goTo;
}

/** The names of the outside services, as the user knows them. */
const DISPLAY_NAMES: Record<string, string> = { ms365: "Microsoft 365" };

/** The display name of an outside service; empty for a service the app does not know. */
export function getIntegrationDisplayName(target: string): string {
  return Object.hasOwn(DISPLAY_NAMES, target) ? DISPLAY_NAMES[target] : "";
}

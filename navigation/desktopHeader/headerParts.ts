import type { ComponentType } from "react";

/** What the header's search field gets. */
export interface HeaderSearchProps {
  placeholder: string;
  height: number;
}

/** A launchpad app as the server sends it. */
export interface LaunchpadAppRecord {
  id: string;
  name?: string;
  url?: string;
  iconURL?: string;
  enforceNewWindow?: boolean;
  hidden?: boolean;
  [field: string]: unknown;
}

/** A launchpad app as the header shows it. */
export interface LaunchpadApp {
  id: string;
  name: string;
  url: string;
  iconURL: string;
  enforceNewWindow: boolean;
}

/**
 * Pieces of other subsystems the header shows: the app search field, the launchpad switch and its apps call.
 * They register here at start-up; until then the header uses its plain search field and no launchpad.
 */
export interface DesktopHeaderParts {
  SearchField?: ComponentType<HeaderSearchProps>;
  isLaunchpadEnabled(): boolean;
  fetchApps(signal: AbortSignal): Promise<{ data?: LaunchpadAppRecord[] }>;
}

const parts: DesktopHeaderParts = {
  isLaunchpadEnabled: () => false,
  fetchApps: async () => ({ data: [] }),
};

/** The parts in force. */
export function getDesktopHeaderParts(): Readonly<DesktopHeaderParts> {
  return parts;
}

/** Registers (or with undefined removes) parts of the header. */
export function registerDesktopHeaderParts(next: Partial<DesktopHeaderParts>): void {
  Object.assign(parts, next);
}

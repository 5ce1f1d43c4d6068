import { AccessibilityUtil } from "../../a11y/AccessibilityUtil";
import type { NavigationData } from "../../navigation/Page";
import { findNavigationMgr } from "../../navigation/pageManager";
import { pageLoaders } from "../../router/pageLoaders";
import { ActivityTracker, type TrackingEvent } from "../../tracking/ActivityTracker";
import { defaultOnError } from "../../util/ui/errors";
import { we } from "../../we";
import { layout } from "../page/layout";

/** How far a page prepares ahead of being shown. */
export interface PreloadOptions {
  /** Also runs what the first showing would be slow at once, out of sight (for when the browser is idle). */
  warmUp?: boolean;
  /**
   * Builds, out of sight, the editor that the next opening takes over, where openings share one (desktops); for
   * the moment the user shows the intent to open it.
   */
  prepare?: boolean;
}

/** A page that the launchers hand their parameters to. */
export interface LaunchedPage {
  show(data?: NavigationData): unknown;
  /** Loads what the page will need when shown, ahead of time (the editor's rich-text field). */
  preload?(options?: PreloadOptions): unknown;
}

/** The services behind `openEditor` and `openStatistics`; tests replace them. */
export interface LauncherDeps {
  isPhone(): boolean;
  isIOS(): boolean;
  hasRight(right: string): boolean;
  track(event: TrackingEvent, properties: Record<string, unknown>): unknown;
  goTo(path: string, data: NavigationData): void;
  loadEditor(): Promise<LaunchedPage>;
  loadStatistics(): Promise<LaunchedPage>;
  onError(error: unknown): void;
  later(run: () => void, ms: number): void;
}

async function loadPage(loader: () => Promise<(init: object, options: NavigationData) => LaunchedPage>) {
  const factory = await loader();
  return factory({}, {});
}

const appDeps: LauncherDeps = {
  isPhone: layout.isPhone,
  isIOS: layout.isIOS,
  hasRight: (right) => we.authMgr.hasRight(right),
  track: (event, properties) => ActivityTracker.trackActivity(event, properties),
  goTo: (path, data) => findNavigationMgr()?.goTo(path, data),
  loadEditor: () => loadPage(pageLoaders.editor),
  loadStatistics: () => loadPage(pageLoaders.statistics),
  onError: (error) => defaultOnError(error),
  later: (run, ms) => {
    setTimeout(run, ms);
  },
};

let deps: LauncherDeps = appDeps;

/** Replaces some of the launchers' services (tests); null restores the app's own. */
export function setLauncherDeps(next: Partial<LauncherDeps> | null): void {
  deps = next ? { ...appDeps, ...next } : appDeps;
}

/** The services in force now. */
export function getLauncherDeps(): LauncherDeps {
  return deps;
}

/**
 * With an event, only clicks and activating keys go on; their default is prevented, and on iOS phones they stop
 * here so that the tap does not reach the page below.
 */
export function acceptTriggerEvent(event?: Event | null): boolean {
  if (!event) return true;
  if (!AccessibilityUtil.isTriggerEvent(event)) return false;
  event.preventDefault();
  if (deps.isPhone() && deps.isIOS()) event.stopPropagation();
  return true;
}

/** The last known network state; connectionType is always empty in a browser. */
export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

/** An image handed to `openGallery` and `preloadImages`. */
export interface GalleryItem {
  src: string;
  /** Caption, text or markup. */
  title?: string;
  w: number;
  h: number;
}

/** Options of the native gallery; the browser viewer ignores them. */
export interface GalleryOptions {
  title?: string;
  galleryLayout?: unknown;
  allowGalleryLayoutChange?: boolean;
  showBackButton?: boolean;
}

/** Host events that `addListener` delivers inside the native shell. */
export type BridgeEvent =
  "messagePushed" | "statusTapped" | "appResumed" | "appPaused" | "backButtonPressed" | "appUrlOpen";

/** A host event handler; what it receives depends on the event. */
export type BridgeEventHandler = (...args: never[]) => void;

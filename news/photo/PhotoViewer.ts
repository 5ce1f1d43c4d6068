import { bridge } from "@bridge/bridge";
import type { Bridge } from "@bridge/host/Bridge";
import type { GalleryItem } from "@bridge/host/bridgeTypes";
import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import type { NavigationMgr } from "@core/navigation/NavigationMgr";
import type { PhotoViewerState } from "@core/navigation/navigationDeps";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { we } from "@core/we";
import { createFocusTrap, type FocusTrap } from "focus-trap";
import { type Gallery, type GalleryRequest, type GalleryTexts, openPhotoSwipe } from "./openPhotoSwipe";
import { mergePhotoViewerOptions, type PhotoViewerEnvironment, type PhotoViewerOptions } from "./photoViewerOptions";

/** The history segment of an open gallery. */
export const PHOTO_VIEW_SEGMENT = "photo-view";
const ROOT_CLASS = "photo-viewer-root";
const ANDROID_RESIZE_DELAY_MS = 100;

type ViewerNavigation = Pick<
  NavigationMgr,
  | "useHistory"
  | "_browserHistory"
  | "goTo"
  | "historyBack"
  | "_setInAppStateChange"
  | "_ariaHideAllOverlays"
  | "_ariaShowTopMostOverlay"
>;

export interface PhotoViewerDeps {
  env: PhotoViewerEnvironment & { isMobile: boolean; isNative: boolean; compact: boolean };
  bridge: Pick<Bridge, "setStatusBarVisible" | "allowAnyOrientation" | "forcePortrait">;
  navigation: () => ViewerNavigation;
  accessibilityMode: () => boolean;
  slot: { get(): PhotoViewerState | null; set(viewer: PhotoViewerState | null): void };
  text: (key: string, fallback: string) => string;
  createGallery: (request: GalleryRequest) => Gallery;
}

function defaultDeps(): PhotoViewerDeps {
  return {
    env: {
      touch: we.touch,
      compact: we.compact,
      isAndroid: AppEnvironment.isAndroid,
      isMobile: AppEnvironment.isMobile,
      isNative: AppEnvironment.isNative,
    },
    bridge,
    navigation: getNavigationMgr,
    accessibilityMode: () => AccessibilityUtil.accessibilityModeEnabled,
    slot: {
      get: () => we.ui.photoViewer ?? null,
      set: (viewer) => {
        we.ui.photoViewer = viewer ?? undefined;
      },
    },
    text: (key, fallback) => we.i18n?.get(key, [], fallback, true) ?? fallback,
    createGallery: openPhotoSwipe,
  };
}

function controlTexts(text: PhotoViewerDeps["text"]): GalleryTexts {
  return {
    close: text("PhotoSwipe.controls.close", "Close (Esc)"),
    fullscreen: text("PhotoSwipe.controls.fullscreen", "Toggle fullscreen"),
    zoom: text("PhotoSwipe.controls.zoom", "Zoom in/out"),
    previous: text("PhotoSwipe.controls.previous", "Previous (arrow left)"),
    next: text("PhotoSwipe.controls.next", "Next (arrow right)"),
    error: text("PhotoSwipe.error", "The image could not be loaded."),
  };
}

/** The history path of the current entry with the gallery's segment added. */
export function withPhotoViewSegment(path: string): string {
  return `${path.replace(/\/+$/, "")}/${PHOTO_VIEW_SEGMENT}`;
}

/**
 * The full-screen image gallery of the browser: one object per opening. It owns the gallery's history entry, the
 * status bar and the focus while open; a second viewer constructed while one is open does nothing.
 */
export class PhotoViewer {
  root: HTMLElement | null = null;
  items: GalleryItem[];
  options: PhotoViewerOptions;
  private gallery: Gallery | null = null;
  private lastFocused: Element | null = null;
  private focusTrap: FocusTrap | null = null;
  private readonly deps: PhotoViewerDeps;

  constructor(items: GalleryItem[], options: Partial<PhotoViewerOptions> = {}, deps: PhotoViewerDeps = defaultDeps()) {
    this.deps = deps;
    this.items = [...items];
    this.options = mergePhotoViewerOptions(deps.env, this.items, options);
    if (this.items.length === 0 || deps.slot.get()) return;
    this.root = this.initDom();
    this.show();
  }

  /** The gallery's root element under the body; the one a former viewer left is reused. */
  initDom(): HTMLElement {
    const existing = Array.from(document.body.children).find((child) => child.classList.contains(ROOT_CLASS));
    if (existing instanceof HTMLElement) return existing;
    const root = document.createElement("div");
    root.className = ROOT_CLASS;
    document.body.appendChild(root);
    return root;
  }

  /** Opens the gallery: slot, status bar, focus, history entry. */
  show(): void {
    const { deps } = this;
    const root = this.root ?? this.initDom();
    const gallery = deps.createGallery({
      root,
      items: this.items,
      options: this.options,
      texts: controlTexts(deps.text),
    });
    this.gallery = gallery;
    deps.slot.set({ isOpen: () => this.gallery !== null, close: () => this.gallery?.close() });
    gallery.onDestroy(() => this.destroy());
    gallery.open();
    this.hideStatusBar();
    if (deps.accessibilityMode()) this.trapFocus(root);
    this.pushHistoryEntry();
  }

  /** Runs once the gallery has closed, whatever closed it. */
  destroy(): void {
    const { deps } = this;
    if (!this.gallery) return;
    const accessibility = deps.accessibilityMode();
    if (accessibility) {
      deps.navigation()._ariaShowTopMostOverlay();
      this.focusTrap?.deactivate({ returnFocus: false });
      this.focusTrap = null;
    }
    this.gallery = null;
    deps.slot.set(null);
    this.items = [];
    this.options = mergePhotoViewerOptions(deps.env, []);
    if (deps.env.isNative && deps.env.compact) {
      void deps.bridge.forcePortrait().then(() => deps.bridge.setStatusBarVisible(true));
    } else {
      void deps.bridge.setStatusBarVisible(true);
    }
    this.popHistoryEntry();
    if (accessibility) AccessibilityUtil.attemptFocus(this.lastFocused);
    this.lastFocused = null;
  }

  private hideStatusBar(): void {
    const { deps } = this;
    const hide = () => {
      void deps.bridge.setStatusBarVisible(false);
      if (deps.env.isAndroid && deps.env.compact) {
        setTimeout(() => this.gallery?.updateSize(), ANDROID_RESIZE_DELAY_MS);
      }
    };
    if (deps.env.isNative && deps.env.compact) void deps.bridge.allowAnyOrientation().then(hide);
    else hide();
  }

  private trapFocus(root: HTMLElement): void {
    this.lastFocused = document.activeElement;
    this.deps.navigation()._ariaHideAllOverlays();
    const scrollArea = this.gallery?.element?.children[1];
    if (scrollArea instanceof HTMLElement && !scrollArea.hasAttribute("tabindex")) scrollArea.tabIndex = -1;
    this.focusTrap = createFocusTrap(root, {
      initialFocus: scrollArea instanceof HTMLElement ? scrollArea : undefined,
      fallbackFocus: root,
      delayInitialFocus: false,
      // Escape and outside clicks belong to the gallery, which closes itself.
      escapeDeactivates: false,
      allowOutsideClick: true,
      tabbableOptions: { displayCheck: "none" },
    });
    try {
      this.focusTrap.activate();
    } catch {
      this.focusTrap = null;
    }
  }

  private pushHistoryEntry(): void {
    const navigation = this.deps.navigation();
    const history = navigation._browserHistory;
    if (!navigation.useHistory || !history) return;
    const { pathname, state } = history.location;
    navigation.goTo(withPhotoViewSegment(pathname), { ...(state ?? {}) });
  }

  private popHistoryEntry(): void {
    const navigation = this.deps.navigation();
    const history = navigation._browserHistory;
    if (!navigation.useHistory || !history) return;
    if (!history.location.pathname.includes(PHOTO_VIEW_SEGMENT)) return;
    navigation._setInAppStateChange();
    navigation.historyBack();
  }
}

import type { PhotoViewerState } from "@core/navigation/navigationDeps";
import { createMemoryHistory } from "history";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Gallery, GalleryRequest } from "./openPhotoSwipe";
import { PhotoViewer, type PhotoViewerDeps, withPhotoViewSegment } from "./PhotoViewer";

const items = [
  { src: "/a.jpg", w: 800, h: 600, title: "first" },
  { src: "/b.jpg", w: 600, h: 800 },
];

interface World {
  deps: PhotoViewerDeps;
  requests: GalleryRequest[];
  galleries: Array<Gallery & { destroyed(): void }>;
  history: ReturnType<typeof createMemoryHistory>;
  nav: ReturnType<typeof fakeNavigation>;
  slot: { current: PhotoViewerState | null };
}

function fakeNavigation(history: ReturnType<typeof createMemoryHistory>, useHistory: boolean) {
  return {
    useHistory,
    _browserHistory: history,
    goTo: vi.fn((url: string, data: object) => history.push(url, data)),
    historyBack: vi.fn(() => {
      history.goBack();
      return false as const;
    }),
    _setInAppStateChange: vi.fn(),
    _ariaHideAllOverlays: vi.fn(),
    _ariaShowTopMostOverlay: vi.fn(),
  };
}

function makeWorld(
  options: { useHistory?: boolean; a11y?: boolean; env?: Partial<PhotoViewerDeps["env"]> } = {},
): World {
  const history = createMemoryHistory({ initialEntries: ["/content/news/posts/p1"] });
  const nav = fakeNavigation(history, options.useHistory ?? true);
  const requests: GalleryRequest[] = [];
  const galleries: World["galleries"] = [];
  const slot = { current: null as PhotoViewerState | null };
  const deps: PhotoViewerDeps = {
    env: { touch: false, compact: false, isAndroid: false, isMobile: false, isNative: false, ...options.env },
    bridge: {
      setStatusBarVisible: vi.fn(async () => undefined),
      allowAnyOrientation: vi.fn(async () => undefined),
      forcePortrait: vi.fn(async () => undefined),
    },
    navigation: () => nav as unknown as ReturnType<PhotoViewerDeps["navigation"]>,
    accessibilityMode: () => options.a11y ?? false,
    slot: { get: () => slot.current, set: (viewer) => (slot.current = viewer) },
    text: (_key, fallback) => fallback,
    createGallery: (request) => {
      requests.push(request);
      let onDestroy = () => {};
      const element = document.createElement("div");
      element.innerHTML = '<div class="bg"></div><div class="scroll"></div><button type="button">Close</button>';
      const gallery = {
        element: undefined as HTMLElement | undefined,
        onDestroy: (listener: () => void) => {
          onDestroy = listener;
        },
        open: () => {
          request.root.appendChild(element);
          gallery.element = element;
        },
        updateSize: vi.fn(),
        close: () => gallery.destroyed(),
        destroyed: () => {
          element.remove();
          onDestroy();
        },
      };
      galleries.push(gallery);
      return gallery;
    },
  };
  return { deps, requests, galleries, history, nav, slot };
}

afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("PhotoViewer", () => {
  it("opens nothing for an empty list", () => {
    const world = makeWorld();
    new PhotoViewer([], {}, world.deps);
    expect(world.requests).toHaveLength(0);
    expect(world.slot.current).toBeNull();
  });

  it("ignores a gallery request while one is open, and opens again once it has closed", () => {
    const world = makeWorld();
    new PhotoViewer(items, {}, world.deps);
    new PhotoViewer(items, {}, world.deps);
    expect(world.requests).toHaveLength(1);
    world.galleries[0]?.close();
    new PhotoViewer(items, { index: 1 }, world.deps);
    expect(world.requests).toHaveLength(2);
    expect(world.requests[1]?.options.index).toBe(1);
    expect(document.querySelectorAll(".photo-viewer-root")).toHaveLength(1);
  });

  it("pushes a photo-view entry, and closing by its own control steps back once as the app's own change", () => {
    const world = makeWorld();
    new PhotoViewer(items, {}, world.deps);
    expect(world.history.location.pathname).toBe("/content/news/posts/p1/photo-view");
    expect(world.slot.current?.isOpen()).toBe(true);
    world.slot.current?.close();
    expect(world.nav._setInAppStateChange).toHaveBeenCalledTimes(1);
    expect(world.nav.historyBack).toHaveBeenCalledTimes(1);
    expect(world.history.location.pathname).toBe("/content/news/posts/p1");
    expect(world.slot.current).toBeNull();
  });

  it("goes back no further when the browser's back step closed it", () => {
    const world = makeWorld();
    new PhotoViewer(items, {}, world.deps);
    world.history.goBack();
    world.galleries[0]?.close();
    expect(world.nav.historyBack).not.toHaveBeenCalled();
    expect(world.history.location.pathname).toBe("/content/news/posts/p1");
  });

  it("keeps no history entry when the navigation does not use the browser history", () => {
    const world = makeWorld({ useHistory: false });
    new PhotoViewer(items, {}, world.deps);
    world.galleries[0]?.close();
    expect(world.nav.goTo).not.toHaveBeenCalled();
    expect(world.nav.historyBack).not.toHaveBeenCalled();
  });

  it.each([
    ["a desktop", {}, { closeOnVerticalDrag: false, fullscreenButton: true }],
    ["a touch device", { touch: true }, { closeOnVerticalDrag: true, fullscreenButton: true }],
    ["Android", { isAndroid: true, touch: true }, { closeOnVerticalDrag: true, fullscreenButton: false }],
  ])("sets the options of %s", (_name, env, expected) => {
    const world = makeWorld({ env });
    new PhotoViewer(items, { index: 5 }, world.deps);
    expect(world.requests[0]?.options).toMatchObject({
      ...expected,
      index: 0,
      loop: false,
      showHideAnimationType: "fade",
    });
  });

  it("hides the status bar while open, and on Android phones updates the size 100 ms later", () => {
    vi.useFakeTimers();
    const world = makeWorld({ env: { isAndroid: true, compact: true } });
    new PhotoViewer(items, {}, world.deps);
    expect(world.deps.bridge.setStatusBarVisible).toHaveBeenLastCalledWith(false);
    vi.advanceTimersByTime(100);
    expect(world.galleries[0]?.updateSize).toHaveBeenCalledTimes(1);
    world.galleries[0]?.close();
    expect(world.deps.bridge.setStatusBarVisible).toHaveBeenLastCalledWith(true);
  });

  it("allows any orientation before hiding the status bar in the native shell on phones, and forces portrait after", async () => {
    const world = makeWorld({ env: { isNative: true, compact: true } });
    new PhotoViewer(items, {}, world.deps);
    expect(world.deps.bridge.allowAnyOrientation).toHaveBeenCalled();
    await Promise.resolve();
    expect(world.deps.bridge.setStatusBarVisible).toHaveBeenLastCalledWith(false);
    world.galleries[0]?.close();
    expect(world.deps.bridge.forcePortrait).toHaveBeenCalled();
    await Promise.resolve();
    expect(world.deps.bridge.setStatusBarVisible).toHaveBeenLastCalledWith(true);
  });

  it("in accessibility mode moves the focus into the gallery and back to the opener", () => {
    const world = makeWorld({ a11y: true });
    const opener = document.createElement("button");
    document.body.appendChild(opener);
    opener.focus();
    new PhotoViewer(items, {}, world.deps);
    expect(world.nav._ariaHideAllOverlays).toHaveBeenCalled();
    expect(document.activeElement?.className).toBe("scroll");
    world.galleries[0]?.close();
    expect(world.nav._ariaShowTopMostOverlay).toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });
});

describe("withPhotoViewSegment", () => {
  it.each([
    ["/content/news/posts/p1", "/content/news/posts/p1/photo-view"],
    ["/content/news/", "/content/news/photo-view"],
  ])("%s becomes %s", (path, expected) => {
    expect(withPhotoViewSegment(path)).toBe(expected);
  });
});

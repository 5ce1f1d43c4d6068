import { DomUtil } from "@core/dom/DomUtil";
import type { NavigationData, Page } from "@core/navigation/Page";
import { getNavigationSlots } from "@navigation/header/navigationSlots";
import { getNavServices } from "@navigation/header/navServices";
import { Drawer } from "./Drawer";

/** What the drawer needs of the sidebar it belongs to. */
export interface DrawerHost {
  widget: HTMLElement | null;
  disposed: boolean;
  overlayEl: HTMLElement | null;
  navDrawer: Drawer | null;
  init(page: Page | null | false): Promise<void>;
  /** Listeners the drawer installed, removed when it is taken down. */
  drawerCleanup: Array<() => void>;
}

const OPEN_Z_INDEX = "2000";

/** 85 % of the screen, at least something on a screen that reports no width, at most 320 (compact) or 300 px. */
export function drawerWidth(rootWidth: number, compact: boolean): number {
  const width = Math.floor(rootWidth * 0.85) || 272;
  return Math.min(width, compact ? 320 : 300);
}

function isOpen(host: DrawerHost): boolean {
  return !!host.navDrawer && host.navDrawer.state() !== "closed";
}

function setHidden(element: Element | null | undefined, hidden: boolean): void {
  if (!element) return;
  if (hidden) {
    element.setAttribute("aria-hidden", "true");
    element.setAttribute("inert", "");
  } else {
    element.removeAttribute("aria-hidden");
    element.removeAttribute("inert");
  }
}

/** The sidebar element is hidden while the drawer is closed and nobody drags it (phones only). */
export function setVisibility(host: DrawerHost, visible: boolean): void {
  if (!getNavServices().env.isMobile || !host.widget) return;
  if (visible) host.widget.removeAttribute("hidden");
  else host.widget.setAttribute("hidden", "true");
}

function moveFocusIntoSidebar(host: DrawerHost): void {
  const { a11y, env } = getNavServices();
  const widget = host.widget;
  if (!widget || !isOpen(host) || !a11y.accessibilityModeEnabled) return;
  const firstAnchor = widget.querySelector("a");
  if (env.isPublic || widget.firstElementChild?.querySelector(".search-widget")) {
    if (firstAnchor) a11y.attemptFocus(firstAnchor);
    return;
  }
  a11y.focusFirstDescendant(widget);
}

/**
 * Only one side is in the accessibility tree: the sidebar while the drawer is open over nothing else, the page
 * and the toolbar otherwise. The hidden side is also inert, so neither the keyboard nor a tap reaches it.
 */
export function updateAriaSettings(host: DrawerHost, hidden?: boolean): void {
  const { env, nav } = getNavServices();
  const widget = host.widget;
  if (!env.isMobile || !widget) return;
  const pageEl = nav.getPage()?.widget;
  const toolbarEl = document.getElementById("toolbar");
  if (!isOpen(host) || hidden === true || nav.getAllOverlays().length > 0) {
    setHidden(widget, true);
    widget.setAttribute("aria-live", "off");
    setHidden(pageEl === widget ? null : pageEl, false);
    setHidden(toolbarEl, false);
    return;
  }
  setHidden(widget, false);
  widget.setAttribute("aria-live", "polite");
  setHidden(pageEl === widget ? null : pageEl, true);
  setHidden(toolbarEl, true);
  moveFocusIntoSidebar(host);
}

function afterAnimation(host: DrawerHost): void {
  const open = isOpen(host);
  if (host.overlayEl) host.overlayEl.style.zIndex = open ? OPEN_Z_INDEX : "";
  host.overlayEl?.classList.toggle("visible", open);
  getNavServices().ui.blur();
  host.widget?.classList.toggle("open", open);
  updateAriaSettings(host);
  setVisibility(host, open);
}

function onOverlayClick(host: DrawerHost, event: Event): void {
  if (!isOpen(host)) return;
  event.preventDefault();
  const { env, nav } = getNavServices();
  const page = nav.getPage() as (Page & { data?: NavigationData }) | null;
  // A page that needs a native view keeps the drawer open and locked; a tap brings the page back instead.
  if (env.isNative && page?.requiresNativeView && page.data) {
    void page.show(page.data);
    return;
  }
  if (!host.navDrawer?.isLocked()) close(host);
}

function listen(host: DrawerHost, target: EventTarget, event: string, handler: (event: Event) => void): void {
  target.addEventListener(event, handler);
  host.drawerCleanup.push(() => target.removeEventListener(event, handler));
}

/** Builds the drawer on the page wrapper with the overlay that covers the page while it is open. */
export function createDrawer(host: DrawerHost, dragHandle: HTMLElement | null): void {
  const { env, ui } = getNavServices();
  const wrapper = ui.wrapperEl;
  if (host.navDrawer || host.disposed || !wrapper) return;
  host.overlayEl = DomUtil.prepend(DomUtil.createEl("div", "drawer-overlay"), wrapper);
  const drawer = new Drawer({
    element: wrapper,
    dragHandle,
    width: drawerWidth(document.documentElement.clientWidth, env.isCompact),
    // Android opens the sidebar from the left edge, the other platforms from the right.
    disabledSide: env.isAndroid ? "right" : "left",
    touchToDrag: env.isTouchDevice,
  });
  host.navDrawer = drawer;
  host.widget?.classList.add(env.isAndroid ? "drawer-left" : "drawer-right");
  drawer.on("animated", () => afterAnimation(host));
  drawer.on("start", () => {
    if (drawer.state() !== "closed") return;
    setVisibility(host, true);
    host.overlayEl?.classList.add("visible");
  });
  listen(host, host.overlayEl, "click", (event) => onOverlayClick(host, event));
  listen(host, document, "keydown", (event) => {
    if ((event as KeyboardEvent).key === "Escape" && isOpen(host) && !drawer.isLocked()) close(host);
  });
}

/** Opens the drawer (starting the sidebar first when it has no element yet). */
export async function open(host: DrawerHost, page?: Page | null): Promise<void> {
  if (!host.widget && !host.disposed) await host.init(page ?? null);
  const drawer = host.navDrawer;
  if (!host.widget || !drawer || drawer.state() !== "closed") return;
  drawer.open(drawer.openSide);
  host.overlayEl?.classList.add("visible");
  updateAriaSettings(host);
  setVisibility(host, true);
  const { auth } = getNavServices();
  // The inbox updates live while the drawer, which holds the bell, is open.
  if (getNavServices().isNotificationCenterEnabled() && auth.hasUser()) {
    await getNavigationSlots().startInboxLiveUpdate?.();
  }
}

export function close(host: DrawerHost): void {
  if (!host.widget || !host.navDrawer || !isOpen(host)) return;
  updateAriaSettings(host, true);
  host.navDrawer.close();
}

export function isClosed(host: DrawerHost): boolean {
  return !host.navDrawer || host.navDrawer.state() === "closed";
}

export function disableDrawer(host: DrawerHost): void {
  if (host.widget && host.navDrawer) host.navDrawer.disable();
}

export function enableDrawer(host: DrawerHost): void {
  if (host.widget && host.navDrawer) host.navDrawer.enable();
}

/** The page's element becomes the drag handle; without a drawer the sidebar is started instead. */
export async function setDragElement(host: DrawerHost, element: HTMLElement | null): Promise<void> {
  if (host.disposed) return;
  if (!host.navDrawer) {
    await host.init({ id: "", widget: element, show: () => undefined, dispose: () => undefined });
    return;
  }
  host.navDrawer.setDragHandle(element);
}

/** Closes, locks and drops the drawer; the sidebar's state is settled as after a closing move. */
export function takeDownDrawer(host: DrawerHost): void {
  const drawer = host.navDrawer;
  if (!drawer) return;
  drawer.close();
  drawer.disable();
  afterAnimation(host);
  drawer.off("animated");
  drawer.off("start");
  drawer.dispose();
  for (const cleanup of host.drawerCleanup.splice(0)) cleanup();
  DomUtil.removeEl(host.overlayEl);
  host.overlayEl = null;
  host.navDrawer = null;
}

import { defaultHeaderLinks, type HeaderLinkServices } from "./headerLinks";

/** A DOM click, or React's wrapper of one. */
type ClickLike = Event | { nativeEvent: Event; target: EventTarget | null; preventDefault(): void };

function sourceOf(event: ClickLike): EventTarget | null {
  if ("nativeEvent" in event) return event.target;
  // Older engines name the source srcElement only.
  return event.target ?? (event as Event & { srcElement?: EventTarget | null }).srcElement ?? null;
}

/**
 * Opens the link a click landed on: in-app addresses through the page manager, others the platform's way (a
 * new window or tab; inside the native shell an in-app tab unless the link asks for a new window).
 */
export function openLinkFromClick(
  event: ClickLike,
  { enforceNewWindow = false }: { enforceNewWindow?: boolean } = {},
  links: HeaderLinkServices = defaultHeaderLinks,
): void {
  const source = sourceOf(event);
  const anchor = source instanceof Element ? source.closest("a") : null;
  if (!anchor) return;
  const path = links.parseInternalLink(anchor);
  if (path) {
    event.preventDefault();
    links.goTo(path.replace(/^\/+/, ""));
    return;
  }
  // The link opens elsewhere: the page stays as it is.
  event.preventDefault();
  const native = "nativeEvent" in event ? event.nativeEvent : event;
  links.openLink(
    {
      title: "",
      animation: "slide-bottom",
      useDefault: enforceNewWindow || !links.isNativeShell(),
      iosNavbar: false,
    },
    anchor.getAttribute("href") ? (anchor.getAttribute("href") as string) : native,
  );
}

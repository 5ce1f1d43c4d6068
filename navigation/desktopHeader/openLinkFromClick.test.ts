/*
 * Checks where a clicked link is sent and which launchpad apps survive loading. The link cases
 * hand openLinkFromClick a fake set of services, so the route taken shows in the goTo and openLink
 * spies. The launchpad cases register fetchApps in the shared header parts, where a registration
 * holds until another replaces it.
 */
import { describe, expect, it, vi } from "vitest";
import type { HeaderLinkServices } from "./headerLinks";
import { registerDesktopHeaderParts } from "./headerParts";
import { fetchLaunchpadApps, renderLaunchpadApps } from "./launchpadApps";
import { openLinkFromClick } from "./openLinkFromClick";

function links(native = false): HeaderLinkServices {
  return {
    // An address with a leading slash counts as in-app; the null for others sends the click on to
    // openLink.
    parseInternalLink: (anchor) => {
      const href = anchor.getAttribute("href") ?? "";
      return href.startsWith("/") ? href : null;
    },
    goTo: vi.fn(),
    getCurrentURL: () => "/",
    openLink: vi.fn(),
    isNativeShell: () => native,
  };
}

function clickOn(href: string): MouseEvent {
  const anchor = document.createElement("a");
  anchor.href = href;
  anchor.setAttribute("href", href);
  // The click lands on a child of the link, so the anchor is found only by climbing with closest.
  const inner = document.createElement("span");
  anchor.appendChild(inner);
  // Without cancelable, preventDefault would leave defaultPrevented false.
  const event = new MouseEvent("click", { cancelable: true });
  // The event is never dispatched, which would set its target, so an own property supplies it.
  Object.defineProperty(event, "target", { value: inner });
  return event;
}

describe("openLinkFromClick", () => {
  it("opens an in-app address inside the app", () => {
    const services = links();
    const event = clickOn("/content/news/1");
    openLinkFromClick(event, {}, services);
    expect(event.defaultPrevented).toBe(true);
    expect(services.goTo).toHaveBeenCalledWith("content/news/1");
    expect(services.openLink).not.toHaveBeenCalled();
  });

  // useDefault is enforceNewWindow or not native: a browser gives true, the shell alone false, the
  // shell with enforceNewWindow true.
  it.each([
    ["in a browser", false, false, true],
    ["in the native shell", true, false, false],
    ["in the native shell when the app asks for a new window", true, true, true],
  ])("opens an outside address %s the platform's way", (_case, native, enforceNewWindow, useDefault) => {
    const services = links(native);
    openLinkFromClick(clickOn("https://apps.example/x"), { enforceNewWindow }, services);
    expect(services.goTo).not.toHaveBeenCalled();
    expect(services.openLink).toHaveBeenCalledWith(
      expect.objectContaining({ useDefault, animation: "slide-bottom", iosNavbar: false }),
      "https://apps.example/x",
    );
  });
});

describe("launchpad apps", () => {
  it("keeps only apps that can be shown and answers an empty list when the call fails", async () => {
    registerDesktopHeaderParts({
      fetchApps: async () => ({
        data: [
          { id: "a", name: "Wiki", url: "https://wiki.example" },
          { id: "b", name: "Bad", url: "javascript:alert(1)" },
          { id: "c", url: "https://nameless.example" },
        ],
      }),
    });
    // "b" falls to the URL check and "c" to its missing name.
    expect((await fetchLaunchpadApps()).map((app) => app.id)).toEqual(["a"]);

    registerDesktopHeaderParts({ fetchApps: () => Promise.reject(new Error("down")) });
    expect(await fetchLaunchpadApps()).toEqual([]);
  });

  it("mounts nothing without a container", async () => {
    expect(await renderLaunchpadApps([], null)).toBeUndefined();
  });
});

import { createElement, type ReactNode } from "react";
import { createRoot } from "react-dom/client";

/** What the banner shows and offers. */
export interface BannerProps {
  color: string;
  version: string;
  text(key: string, ...args: unknown[]): string;
  onReset(): void;
  onDismiss(): void;
}

/** A mounted banner. */
export interface MountedBanner {
  unmount(): void;
}

/** The banner: which preview is shown, a way back to the released client, and a way to hide the banner. */
function PreviewBannerView({ color, version, text, onReset, onDismiss }: BannerProps): ReactNode {
  const button = (label: string, onClick: () => void) =>
    createElement("button", { type: "button", className: "preview-banner-button", onClick }, label);
  return createElement(
    "div",
    {
      className: "preview-banner",
      role: "status",
      style: {
        position: "fixed",
        bottom: 0,
        left: "50%",
        transform: "translateX(-50%)",
        width: "100vw",
        maxWidth: 620,
        zIndex: 91,
        background: color,
      },
    },
    createElement("span", { className: "preview-banner-text" }, text("preview.banner.text", version)),
    button(text("preview.banner.reset"), onReset),
    button(text("preview.banner.dismiss"), onDismiss),
  );
}

/** Renders the banner into its element. */
export function mountPreviewBanner(element: HTMLElement, props: BannerProps): MountedBanner {
  const root = createRoot(element);
  root.render(createElement(PreviewBannerView, props));
  return root;
}

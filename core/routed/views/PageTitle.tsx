import { type ReactElement, useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import { useI18n } from "../../i18n/useI18n";
import { layout } from "../page/layout";
import { useRoutedPageContext } from "../page/RoutedPageContext";

/** Properties of `PageTitle`. */
export interface PageTitleProps {
  title: string;
  left?: ReactElement[];
  right?: ReactElement[];
}

/** Class of the back button of an overlay's header. */
export const OVERLAY_BACK_BUTTON = "header-button-back";

/**
 * Moves the focus to the overlay's back button while the focus is still outside the overlay (on the link that
 * opened it), so that keyboard and screen-reader users land inside the overlay.
 */
export function focusOverlayBackButton(page: Element | null | undefined): void {
  const button = page?.querySelector<HTMLElement>(`.${OVERLAY_BACK_BUTTON}`);
  if (button?.isConnected && !page?.contains(document.activeElement)) button.focus({ preventScroll: true });
}

/** The back button of an overlay's header; it takes the focus when it is drawn into the shown overlay. */
function OverlayBackButton({ close }: { close: (event?: Event) => void }) {
  const t = useI18n();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    focusOverlayBackButton(button.current?.closest(".page"));
  }, []);
  return (
    <button
      ref={button}
      type="button"
      className={`header-button ${OVERLAY_BACK_BUTTON} back`}
      data-testid="header-button-back"
      onClick={(event) => close(event.nativeEvent)}
    >
      {t("back")}
    </button>
  );
}

/** Gives the routed page its title and draws the page header with the buttons on both sides. */
export function PageTitle({ title, left, right }: PageTitleProps) {
  const context = useRoutedPageContext();
  const { setTitle, header, close } = context;
  useEffect(() => {
    setTitle(title);
  }, [setTitle, title]);

  const phone = layout.isPhone();
  const bar = (
    <div className="routed-page-header">
      <div className="header-buttons header-buttons-left">
        {phone && close ? <OverlayBackButton close={close} /> : null}
        {left}
      </div>
      <h1 className="title">{title}</h1>
      <div className="header-buttons header-buttons-right">{right}</div>
    </div>
  );
  // On phones the header scrolls in with the page; elsewhere the page manager shows the holder above the page.
  if (phone || !header) return bar;
  return createPortal(bar, header);
}

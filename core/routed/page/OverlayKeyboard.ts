import { focusOverlayBackButton } from "../views/PageTitle";

/** What an overlay page offers its keyboard handling. */
export interface KeyboardOverlay {
  readonly widget?: HTMLElement | null;
  isOverlay: boolean;
  _onClose(event?: Event | null): void;
}

/**
 * The keyboard side of a phone overlay of component-drawn content: the element that had the focus when it opened
 * gets it back when it closes, the back button takes the focus when nothing inside the overlay has it, and Escape
 * closes the overlay while it is the page on top and nothing inside it (a dialog) took the key.
 */
export class OverlayKeyboard {
  private opener: HTMLElement | null = null;

  constructor(
    private readonly page: KeyboardOverlay,
    private readonly isOnTop: () => boolean,
  ) {}

  /** Before the overlay is shown: keeps the element that opened it, and listens for Escape from now on. */
  start(): void {
    if (!this.page.isOverlay) return;
    const active = document.activeElement;
    this.opener = active instanceof HTMLElement && active !== document.body ? active : null;
    document.addEventListener("keydown", this.onKeyDown);
  }

  /** Once the overlay is shown. */
  opened(): void {
    if (this.page.isOverlay) focusOverlayBackButton(this.page.widget);
  }

  /** Once the overlay has closed. */
  closed(): void {
    this.stop();
    const opener = this.opener;
    this.opener = null;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  }

  stop(): void {
    document.removeEventListener("keydown", this.onKeyDown);
  }

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented || !this.page.isOverlay || !this.isOnTop()) return;
    event.preventDefault();
    this.page._onClose(event);
  };
}

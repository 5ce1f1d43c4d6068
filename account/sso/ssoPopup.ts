/** The message the app posts from the popup once the session is applied there. */
export const SSO_FINISHED_MESSAGE = "embeddedSSOFinished";
const POPUP_FEATURES = "toolbar=no,menubar=no,resizable=yes,width=250,height=500";

/** What the popup flow needs of the window. */
export interface PopupWindowHost {
  location: Pick<Location, "origin">;
  open(url: string, target: string, features: string): Window | null;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  setInterval(handler: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/** What happens when the popup closes without a word, or reports the finished sign-in. */
export interface PopupOutcome {
  onClosed(): void;
  onFinished(): void;
}

// One flow at a time: a new popup replaces the listener of an earlier one.
let activeListener: { win: PopupWindowHost; listener: (event: MessageEvent) => void } | null = null;

function stopListening(): void {
  if (!activeListener) return;
  activeListener.win.removeEventListener("message", activeListener.listener);
  activeListener = null;
}

/**
 * Opens the provider's flow in a small popup window; false when the browser blocked it. The popup's report
 * counts only when it comes from the window this flow opened and from the app's own origin. Whichever comes
 * first, the report or the closed window, ends the flow.
 */
export function openSSOPopup(win: PopupWindowHost, address: string, pollMs: number, outcome: PopupOutcome): boolean {
  // The popup must keep its opener: the app's page in it reports back through it.
  const popup = win.open(address, "", POPUP_FEATURES);
  if (!popup) return false;
  stopListening();
  let ended = false;
  const end = () => {
    ended = true;
    win.clearInterval(poll);
    stopListening();
  };
  const poll = win.setInterval(() => {
    if (ended || !popup.closed) return;
    end();
    outcome.onClosed();
  }, pollMs);
  const listener = (event: MessageEvent) => {
    if (ended || event.data !== SSO_FINISHED_MESSAGE) return;
    if (event.origin !== win.location.origin || event.source !== popup) return;
    end();
    outcome.onFinished();
  };
  win.addEventListener("message", listener);
  activeListener = { win, listener };
  return true;
}

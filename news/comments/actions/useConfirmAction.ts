import { useRef, useState } from "react";

/**
 * Runs a dialog's handler once at a time: while it runs the dialog's buttons are disabled, and afterwards the
 * dialog closes itself when asked to. Handlers never reject; each reports its own failure.
 */
export function useConfirmAction(
  handler: () => Promise<void> | void,
  closeAfter: boolean | undefined,
  onClose: () => void,
) {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await handler();
    } finally {
      busy.current = false;
      setRunning(false);
    }
    if (closeAfter) onClose();
  };
  return { running, run };
}

import { vi } from "vitest";
import type { TermsConfirmationDialogOptions } from "../../terms/TermsConfirmationDialog";
import { type ConsentDialogsModule, setErrorsEnv } from "../errorsEnv";

/** Installs a stand-in for the dialog code that records each dialog's options instead of drawing it. */
export function installFakeConsentDialogs() {
  const shown: TermsConfirmationDialogOptions[] = [];
  const recalcPos = vi.fn();
  class FakeTermsConfirmationDialog {
    constructor(options: TermsConfirmationDialogOptions) {
      shown.push(options);
    }
    recalcPos = recalcPos;
  }
  const module = {
    TermsConfirmationDialog: FakeTermsConfirmationDialog,
    renderAnalyticsOptInContent: vi.fn(),
    unmountAnalyticsOptInContent: vi.fn(),
  };
  setErrorsEnv({ loadConsentDialogs: async () => module as unknown as ConsentDialogsModule });
  /** The options of the last dialog shown. */
  const last = () => {
    const options = shown.at(-1);
    if (!options) throw new Error("no dialog was shown");
    return options;
  };
  return { shown, last, recalcPos, module };
}

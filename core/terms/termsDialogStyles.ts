const STYLE_ID = "terms-confirmation-styles";

/**
 * Looks of the consent dialogs (and of the sign-in pages' own terms dialog, which carries the same class). The
 * box of the legal document dialog opened from inside stays above them: these dialogs stack at 300.
 */
const RULES = `
.dialog.terms-confirmation { z-index: 300; overflow-x: hidden; overflow-y: auto; }
.dialog.terms-confirmation .dialog-inner { max-width: 750px; max-height: none; overflow: visible; }
.dialog.terms-confirmation .confirm-message { overflow-y: auto; text-align: left; max-height: 55vh; }
html.native .dialog.terms-confirmation .dialog-inner { padding-bottom: var(--safe-area-inset-bottom, 0px); }
html.mobile .dialog.terms-confirmation .dialog-inner {
  padding-bottom: max(20px, var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)));
}
html.mobile .dialog.terms-confirmation::before,
html.native .dialog.terms-confirmation::before {
  content: ""; position: fixed; top: 0; left: 0; width: 100%; z-index: 100;
  height: var(--safe-area-inset-top, env(safe-area-inset-top, 0px)); background: inherit;
}
html.mobile .dialog.terms-confirmation.full-cover { display: block; padding: 0; }
html.mobile .dialog.terms-confirmation.full-cover .dialog-inner {
  position: absolute; left: 0; right: 0; top: 140px; width: 100%; max-width: none; border-radius: 0;
}
html.mobile .dialog.terms-confirmation.fullCoverWithLogo .logo {
  position: absolute; left: 50%; transform: translateX(-50%); margin: 0;
  top: calc(var(--safe-area-inset-top, env(safe-area-inset-top, 0px)) + 10px);
}
html.mobile .dialog.terms-confirmation.small-logo .logo { width: 140px; height: 140px; }
html:not(.mobile) .dialog.terms-confirmation .logo { position: relative; z-index: -1; }
html.mobile .dialog.terms-confirmation .legal-item-list a { display: block; }
`;

/** Adds the consent dialogs' style rules to the document once. */
export function ensureTermsDialogStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = RULES;
  doc.head.appendChild(style);
}

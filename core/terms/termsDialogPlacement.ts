/** The least distance of the box from the top on phones: room for the branch logo above it. */
export const MIN_BOX_TOP = 160;
/** Below this distance the logo does not fit at full size and shrinks. */
export const SMALL_LOGO_BELOW = 180;

/** What the placement reads of the shown dialog. */
export interface TermsDialogMeasures {
  /** Height of the dialog element (the screen it covers). */
  dialogHeight: number;
  /** Height of its box. */
  boxHeight: number;
  /** The admin panel shows no full-cover logo. */
  isAdminPanel: boolean;
}

/** Where the box stands on phones (pixels from the top, before the safe-area inset) and whether the logo shrinks. */
export function computeTermsDialogPlacement({ dialogHeight, boxHeight, isAdminPanel }: TermsDialogMeasures): {
  top: number;
  smallLogo: boolean;
} {
  const top = Math.max(MIN_BOX_TOP, Math.round((dialogHeight - boxHeight) / 2));
  return { top, smallLogo: top < SMALL_LOGO_BELOW && !isAdminPanel };
}

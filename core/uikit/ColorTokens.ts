/**
 * Named colours of the component kit. The client colours follow the branch theme through the custom properties
 * that theming writes on the document root; the values after the comma are used before theming ran.
 */
export const ColorTokens = {
  text: "#1f2329",
  textSecondary: "#4f5661",
  textLight: "#6d7480",
  textGreyBase: "#8a9099",
  borderSolid: "#d5d9de",
  backgroundPrimary: "#ffffff",
  backgroundLevel1: "#f7f8f9",
  backgroundLevel2: "#eef0f2",
  backgroundLevel3: "#e2e5e9",
  backgroundTertiary: "#e9ecef",
  overlayDark: "rgba(17, 20, 24, 0.6)",
  greyLight: "#c4c9cf",
  greyDark: "#5b626c",
  blue: "#1d63d8",
  red: "#c62b2b",
  green: "#24824a",
  clientPrimary: "var(--client-primary-color, #1d63d8)",
  clientSecondary: "var(--client-secondary-color, #11448f)",
} as const;

/** Widths up to this (in pixels) get the phone rules. */
export const phoneBreakpoint = 767;

/** Name of one colour token. */
export type ColorToken = keyof typeof ColorTokens;

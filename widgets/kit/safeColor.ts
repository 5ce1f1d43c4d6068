// Hex colours, rgb()/rgba()/hsl()/hsla() with plain numbers, and colour keywords: nothing that could end a style
// rule or load anything.
const COLOR = /^(?:#[0-9a-f]{3,8}|(?:rgba?|hsla?)\(\s*[\d.%\s,/deg]+\)|[a-z]{3,30})$/i;

/** The colour when it is a plain CSS colour, else the empty text. */
export function safeColor(value: string | null | undefined): string {
  const text = (value ?? "").trim();
  return COLOR.test(text) ? text : "";
}

/**
 * The lettering on the branding colour when a block sets none: the branch's own text colour on its background
 * colour, which the branch chose to be readable there (the darkened branding colour is not).
 */
export function brandingText(theme: { textColor?: unknown; colors?: Record<string, string> }): string {
  return typeof theme.textColor === "string" && theme.textColor ? theme.textColor : "#ffffff";
}

import { sanitizeImageURL } from "../../sanitize/sanitizeURL";
import type { Branch } from "../../types/records";
import { ColorTokens } from "../../uikit/ColorTokens";
import { quillmere } from "../../we";

const THEME_STYLES_ID = "theme-styles";
const DEFAULT_BG = "#1d63d8";
const DEFAULT_TEXT = "#ffffff";
/** Colours with a luminance below this get white text. */
const LIGHT_TEXT_BELOW = 180;

/** The branding of the client, as components read it. */
export interface ClientTheme {
  bgColor: string;
  textColor: string;
  bgColorLum: number;
  bgColorDarkened1: string;
  bgColorDarkened2: string;
  tooLightBg: boolean;
  bgImg: string;
  logoURL: string;
}

let clientTheme: ClientTheme = makeTheme(DEFAULT_BG, DEFAULT_TEXT, "", "");

function parseColor(colour: string): [number, number, number] | null {
  const text = colour.trim();
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(text);
  if (hex?.[1]) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join("") : hex[1];
    return [0, 2, 4].map((i) => Number.parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})/i.exec(text);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

/** The luminance of a colour, 0 (black) to 255 (white); 0 for what is no colour. */
export function getColorLum(colour: string | null | undefined): number {
  const rgb = colour ? parseColor(colour) : null;
  if (!rgb) return 0;
  return Math.round(0.299 * rgb[0] + 0.587 * rgb[1] + 0.114 * rgb[2]);
}

function darken(colour: string, amount: number): string {
  const rgb = parseColor(colour);
  if (!rgb) return colour;
  const hex = rgb
    .map((v) =>
      Math.max(0, Math.round(v * (1 - amount)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("");
  return `#${hex}`;
}

function safeColor(colour: string | undefined, fallback: string): string {
  return colour && parseColor(colour) ? colour.trim() : fallback;
}

function makeTheme(bgColor: string, textColor: string, bgImg: string, logoURL: string): ClientTheme {
  const bgColorLum = getColorLum(bgColor);
  return {
    bgColor,
    textColor,
    bgColorLum,
    bgColorDarkened1: darken(bgColor, 0.1),
    bgColorDarkened2: darken(bgColor, 0.2),
    tooLightBg: bgColorLum > 220,
    bgImg,
    logoURL,
  };
}

function cssURL(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** Applies the branch colours and images to the document; `force` applies them again when unchanged. */
export function applyTheming(branch: Branch | null | undefined, force = false): void {
  if (!branch) return;
  const bg = safeColor(branch.colors?.backgroundColor, DEFAULT_BG);
  const text = safeColor(branch.colors?.textColor, DEFAULT_TEXT);
  const bgImg = sanitizeImageURL(branch.config?.backgroundImage?.original?.url ?? "");
  const logo = sanitizeImageURL(branch.image?.original?.url ?? branch.image?.compact?.url ?? "");
  const next = makeTheme(bg, text, bgImg, logo);
  if (!force && JSON.stringify(next) === JSON.stringify(clientTheme)) return;
  clientTheme = next;
  const rules = [
    `--client-primary-color:${bg}`,
    `--client-secondary-color:${next.bgColorDarkened1}`,
    `--client-text-color:${text}`,
    bgImg ? `--client-background-image:${cssURL(bgImg)}` : "",
    logo ? `--client-logo:${cssURL(logo)}` : "",
  ].filter(Boolean);
  let style = document.getElementById(THEME_STYLES_ID);
  if (!style) {
    style = document.createElement("style");
    style.id = THEME_STYLES_ID;
    document.head.appendChild(style);
  }
  style.textContent = `:root{${rules.join(";")}}`;
  document.documentElement.classList.toggle("light-theme", next.tooLightBg);
}

/** The client theme; `bgColor` and `textColor` are the branding colours. */
export function getEnhancedClientTheme(): ClientTheme {
  return { ...clientTheme };
}

/** The theme handed to the kit's theme providers: the colour tokens with the client colours, plus the branding. */
export function getEnhancedTheme(): ClientTheme & { colors: Record<string, string> } {
  return {
    ...clientTheme,
    colors: {
      ...ColorTokens,
      clientPrimary: clientTheme.bgColor,
      clientSecondary: clientTheme.bgColorDarkened1,
      clientPrimaryA11y: clientTheme.bgColorLum > LIGHT_TEXT_BELOW ? clientTheme.bgColorDarkened2 : clientTheme.bgColor,
    },
  };
}

/** The status bar style that suits the branch colour. */
export function getBranchStatusBarStyle(): "default" | "light_content" {
  return clientTheme.bgColorLum < LIGHT_TEXT_BELOW ? "light_content" : "default";
}

interface StatusBarBridge {
  setStatusBarStyle?(style: string, animated?: boolean): unknown;
}

/** Sets the native status bar style (the browser has none). */
export function setStatusBarStyle(style: "default" | "light_content" | string, animated = false): void {
  const bridge = quillmere.bridge as StatusBarBridge | undefined;
  void bridge?.setStatusBarStyle?.(style, animated);
}

/** Restores the app's own status bar style. */
export function resetStatusBarStyle(): void {
  setStatusBarStyle(getBranchStatusBarStyle(), true);
}

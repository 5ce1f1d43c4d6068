import type { SSOConfig } from "@core/types/records";

/** What the start address of a single sign-on depends on, read once when the form is made. */
export interface SSOLinkContext {
  /** The window's origin. */
  origin: string;
  isNative: boolean;
  /** The native return page (`nativeSSOReturnURL`). */
  nativeReturnURL: string;
  /** The privileged area the app runs in: "control", "admin" or none. */
  area: "control" | "admin" | "";
  /** The simulated-user path (`we.simulated`), when set. */
  simulated?: string;
  embedMode: string;
  /** The flow runs in a popup window (asked by the embedding, or the embedded popup flag). */
  popup: boolean;
  teamsPopup: boolean;
  /** The backend's base address. */
  baseURL: string;
  branchSlug?: string;
  version?: string;
  osVersion?: string;
  platform?: string;
}

/** Appends one query parameter; a value that is not set is left out, an empty text stays. */
export function addQueryParam(url: string, name: string, value: string | null | undefined): string {
  if (value === undefined || value === null) return url;
  const joiner = url.includes("?") ? "&" : "?";
  return `${url}${joiner}${name}=${encodeURIComponent(value)}`;
}

/** The address the provider's flow returns to, with what the returning start must know. */
export function ssoReturnURL(ctx: SSOLinkContext): string {
  let base: string;
  if (ctx.isNative) base = ctx.nativeReturnURL;
  else {
    base = ctx.origin;
    if (ctx.area === "control") base += "/control";
    else if (ctx.area === "admin") base += "/admin";
    if (ctx.simulated) base += ctx.simulated;
  }
  const params: string[] = [];
  if (ctx.embedMode) params.push(`embedMode=${encodeURIComponent(ctx.embedMode)}`);
  if (ctx.popup) params.push("SSOFlowInPopup=true");
  if (ctx.teamsPopup) params.push("SSOFlowInTeamsPopup=true");
  return params.length ? `${base}?${params.join("&")}` : base;
}

/** The platform's start address of the configuration's flow, with branch, return address and client facts. */
export function ssoStartAddress(config: SSOConfig, ctx: SSOLinkContext): string {
  const base = ctx.baseURL.replace(/\/+$/, "");
  // Type and id come from the server's data; encoded, they cannot change which path is asked for.
  let link =
    config.baseURL ||
    `${base}/auth/${encodeURIComponent(String(config.type ?? "").toLowerCase())}/${encodeURIComponent(String(config.id))}`;
  link = addQueryParam(link, "deployedSlug", ctx.branchSlug ?? "");
  link = addQueryParam(link, "returnURL", ssoReturnURL(ctx));
  link = addQueryParam(link, "clientVersion", ctx.version);
  link = addQueryParam(link, "osVersion", ctx.osVersion || undefined);
  return addQueryParam(link, "platform", ctx.platform);
}

/**
 * The parameters of the address a native tab closed at, when it is the return page; any other address counts as
 * no answer.
 */
export function nativeReturnParams(url: string | undefined, nativeReturnURL: string): URLSearchParams | null {
  if (!url || !nativeReturnURL || !url.startsWith(nativeReturnURL)) return null;
  try {
    const parsed = new URL(url);
    const expected = new URL(nativeReturnURL);
    const samePage = parsed.origin === expected.origin && parsed.pathname === expected.pathname;
    return samePage ? parsed.searchParams : null;
  } catch {
    return null;
  }
}

/** The failure record a provider returned as URI-encoded JSON text, or null when there is none that parses. */
export function parseReturnedError(text: string | null | undefined): { type: string; [key: string]: unknown } | null {
  if (!text) return null;
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const record = JSON.parse(candidate) as unknown;
      if (record && typeof record === "object" && typeof (record as { type?: unknown }).type === "string") {
        return record as { type: string };
      }
    } catch {
      // Not JSON in this form; the other form may be.
    }
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

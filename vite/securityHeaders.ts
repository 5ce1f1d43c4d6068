import type { Plugin } from "vite";

/** The file of the build that lists the response headers the app's pages must be served with. */
export const SECURITY_HEADERS_FILE = "security-headers.json";

/**
 * The hosts that may show the app in a frame, from the build setting FRAME_ANCESTORS (space-separated sources,
 * e.g. "https://teams.example https://portal.example"); without it only the app's own origin may.
 */
export function frameAncestorsSetting(value: string | undefined = process.env.FRAME_ANCESTORS): string[] {
  const sources = (value ?? "").split(/\s+/).filter(Boolean);
  return sources.length > 0 ? sources : ["'self'"];
}

/**
 * The headers every page of the app goes out with. Scripts come only from the app's own origin (the start page has
 * no inline script); styles may be inline because styled-components and the editor write style elements.
 */
export function securityHeaders(frameAncestors: string[] = frameAncestorsSetting()): Record<string, string> {
  const policy = [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    `frame-ancestors ${frameAncestors.join(" ")}`,
    "style-src 'self' 'unsafe-inline'",
  ].join("; ");
  return {
    "Content-Security-Policy": policy,
    "Referrer-Policy": "strict-origin-when-cross-origin",
    "X-Content-Type-Options": "nosniff",
  };
}

/** Publishes the headers of this build as security-headers.json, for the stand-in and for deployments. */
export function securityHeadersPlugin(): Plugin {
  return {
    name: "security-headers",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: SECURITY_HEADERS_FILE,
        source: `${JSON.stringify(securityHeaders(), null, 2)}\n`,
      });
    },
  };
}

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { RequestHandler } from "express";
import { SECURITY_HEADERS_FILE } from "../vite/securityHeaders";

/** The response headers the build lists for its pages (content security policy and the like); none without it. */
export function readSecurityHeaders(distDir: string): Record<string, string> {
  const file = join(distDir, SECURITY_HEADERS_FILE);
  if (!existsSync(file)) return {};
  return JSON.parse(readFileSync(file, "utf8")) as Record<string, string>;
}

/** Sends the build's security headers with every file of the app, as a production host would. */
export function securityHeadersMiddleware(distDir: string): RequestHandler {
  const headers = readSecurityHeaders(distDir);
  return (_request, response, next) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    next();
  };
}

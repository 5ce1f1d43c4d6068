import { we } from "@core/we";

/** The origins the branch's administrators allow outside widget scripts from ("https://widgets.example"). */
export function externalScriptOrigins(): string[] {
  const config = we.authMgr.getBranchConfig() as { externalScriptOrigins?: unknown } | null;
  const list = Array.isArray(config?.externalScriptOrigins) ? config.externalScriptOrigins : [];
  const origins: string[] = [];
  for (const entry of list) {
    if (typeof entry !== "string") continue;
    try {
      const url = new URL(entry);
      if (url.protocol === "https:") origins.push(url.origin);
    } catch {
      // An entry that is no address allows nothing.
    }
  }
  return origins;
}

/** The script address when it is an https address of an allowed origin, else "". */
export function allowedExternalScriptURL(src: string, origins = externalScriptOrigins()): string {
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return "";
  }
  if (url.protocol !== "https:" || url.username || url.password) return "";
  return origins.includes(url.origin) ? url.href : "";
}

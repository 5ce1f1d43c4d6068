import { type Logger, logger } from "../../log/Logger";
import { sanitizeURL } from "../../sanitize/sanitizeURL";
import type { BranchConfig } from "../../types/records";

/**
 * Loads the branch's own scripts (its configuration's customJS list) into the document, each address once.
 * Only absolute http and https addresses load; the scripts run in parallel and nothing waits for them.
 */
export class CustomScriptLoader {
  private readonly cache = new Map<string, HTMLScriptElement>();

  constructor(
    config: Pick<BranchConfig, "customJS"> | null | undefined,
    private readonly log: Logger = logger,
    private readonly parent: HTMLElement = document.body,
  ) {
    for (const url of config?.customJS ?? []) this.loadScript(url);
  }

  /** Appends a script element for the address, unless it was loaded already or is not a web address. */
  loadScript(url = ""): void {
    const safe = sanitizeURL(url);
    if (!safe || !/^https?:\/\//i.test(safe)) {
      this.log.warn("Empty or invalid URL. Skipping.");
      return;
    }
    if (this.cache.has(safe)) return;
    const script = document.createElement("script");
    script.src = safe;
    script.setAttribute("data-src", "customJS");
    this.parent.appendChild(script);
    this.cache.set(safe, script);
  }
}

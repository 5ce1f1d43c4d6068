import { getLogger } from "@core/log/Logger";
import { we } from "@core/we";

const log = getLogger("ContentBlockRegistry");

/** The branch's block scripts: addresses of scripts that register blocks through `defineBlock`. */
export function blockScriptAddresses(config: { blockScripts?: unknown } | null | undefined, base: string): string[] {
  const list = Array.isArray(config?.blockScripts) ? config.blockScripts : [];
  const addresses = new Set<string>();
  for (const entry of list) {
    if (typeof entry !== "string" || entry.trim() === "") continue;
    try {
      const url = new URL(entry, base);
      // Only web addresses; the content security policy decides further which origins may serve scripts.
      if (url.protocol === "https:" || url.protocol === "http:") addresses.add(url.href);
    } catch {
      log.warn("A block script address could not be read");
    }
  }
  return [...addresses];
}

function loadScript(win: Window, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = win.document.createElement("script");
    script.src = src;
    script.async = true;
    script.setAttribute("data-src", "blockScript");
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`The block script ${src} did not load`));
    win.document.head.appendChild(script);
  });
}

/** How long content waits for block scripts before it is shown without the blocks still missing. */
const SCRIPT_WAIT_MS = 4000;

const loading = new WeakMap<Window, Promise<void>>();

/**
 * Loads the branch's block scripts side by side, once per window; each script defines its blocks when it arrives
 * (blocks already in the document upgrade then). Settles when all have loaded or failed (failures are logged), or
 * after a few seconds, so that a slow script never holds content back for long.
 */
export function loadExternalBlockScripts(win: Window = window): Promise<void> {
  let pending = loading.get(win);
  if (!pending) {
    const scripts = loadScripts(win);
    pending = Promise.race([scripts, new Promise<void>((resolve) => setTimeout(resolve, SCRIPT_WAIT_MS))]);
    loading.set(win, pending);
  }
  return pending;
}

async function loadScripts(win: Window): Promise<void> {
  if (win !== window) return;
  const config = we.authMgr?.getBranchConfig?.() as { blockScripts?: unknown } | null | undefined;
  const loaded = new Set(
    [...win.document.querySelectorAll<HTMLScriptElement>('script[data-src="blockScript"]')].map((s) => s.src),
  );
  const addresses = blockScriptAddresses(config, win.location.href).filter((src) => !loaded.has(src));
  const results = await Promise.allSettled(addresses.map((src) => loadScript(win, src)));
  for (const result of results) if (result.status === "rejected") log.warn(String(result.reason));
}

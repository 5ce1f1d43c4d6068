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

/**
 * The registry's last start-up step: starts loading the branch's block scripts side by side, once per window, and
 * answers at once, so that no start waits for outside code; each script defines its blocks when it arrives (blocks
 * already in the document upgrade then). A script that fails is logged; the others still register their blocks.
 */
export function loadExternalBlockScripts(win: Window): Promise<void> {
  void loadScripts(win);
  return Promise.resolve();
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

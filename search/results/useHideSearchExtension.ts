import { useEffect } from "react";
import { hasIntegrations, type IntegrationsConfig } from "../api/integrations";

const POLL_MS = 100;
/** The extension's box shows within seconds of its script, if at all; looking longer only costs. */
const MAX_POLLS = 100;
const EXTENSION_SCRIPT = /(?:search-extension|searchextension)\.min\.js/;

/**
 * When the user has integrations and the Microsoft 365 search extension's script is on the page, hides the box
 * the extension adds, since its results show in their own tab. The look stops once done, after about ten
 * seconds, or when the view goes.
 */
export function useHideSearchExtension(integrationsConfig: IntegrationsConfig): void {
  useEffect(() => {
    if (!hasIntegrations(integrationsConfig)) return;
    const scripts = [...document.querySelectorAll<HTMLScriptElement>("script[src]")];
    if (!scripts.some((script) => EXTENSION_SCRIPT.test(script.src))) return;
    let polls = 0;
    const timer = setInterval(() => {
      polls += 1;
      const box = document.getElementById("ms365-search");
      if (box) box.style.display = "none";
      if (box || polls >= MAX_POLLS) clearInterval(timer);
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [integrationsConfig]);
}

import { sanitizeURL } from "@core/sanitize/sanitize";
import { useEffect, useRef, useState } from "react";

/** A web-component plugin's client configuration: where its element script lives and the element it defines. */
export interface WebComponentConfig {
  url?: string;
  tagName?: string;
  [key: string]: unknown;
}

/** Properties of `WebComponentPluginHost`. */
export interface WebComponentPluginHostProps {
  config: WebComponentConfig;
  /** What the app offers the plugin's element (platform and language facts). */
  scope: Record<string, unknown>;
  installationId: string;
  pluginId: string;
}

/** A valid custom element name: lower case, starting with a letter, with a hyphen. */
const CUSTOM_ELEMENT_NAME = /^[a-z][a-z0-9._]*-[a-z0-9._-]*$/;

const loadedScripts = new Map<string, Promise<void>>();

/** Loads an element script once per address; a failed load may be tried again. */
export function loadElementScript(url: string): Promise<void> {
  let loading = loadedScripts.get(url);
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement("script");
      script.src = url;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error("The plugin's element script could not be loaded."));
      document.head.append(script);
    });
    loading.catch(() => loadedScripts.delete(url));
    loadedScripts.set(url, loading);
  }
  return loading;
}

function checkedConfig(config: WebComponentConfig): { url: string; tagName: string } {
  const url = sanitizeURL(typeof config.url === "string" ? config.url : "");
  const tagName = typeof config.tagName === "string" ? config.tagName.toLowerCase() : "";
  if (!url || !CUSTOM_ELEMENT_NAME.test(tagName)) throw new Error("Configuration error, invalid webcomponentConfig.");
  return { url, tagName };
}

/**
 * Loads the plugin's element script, then creates its custom element with the installation and plugin ids as
 * attributes and the scope and ids as properties. A failed load fails the drawing, for the view's boundary.
 */
export function WebComponentPluginHost({ config, scope, installationId, pluginId }: WebComponentPluginHostProps) {
  const { url, tagName } = checkedConfig(config);
  const holder = useRef<HTMLDivElement>(null);
  const [failure, setFailure] = useState<Error | null>(null);

  useEffect(() => {
    let element: HTMLElement | null = null;
    let cancelled = false;
    loadElementScript(url)
      .then(() => customElements.whenDefined(tagName))
      .then(() => {
        if (cancelled || !holder.current) return;
        element = document.createElement(tagName);
        element.setAttribute("installation-id", installationId);
        element.setAttribute("plugin-id", pluginId);
        Object.assign(element, { scope, installationId, pluginId });
        holder.current.replaceChildren(element);
      })
      .catch((error: unknown) => {
        if (!cancelled) setFailure(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      cancelled = true;
      element?.remove();
    };
  }, [url, tagName, scope, installationId, pluginId]);

  if (failure) throw failure;
  return <div className="webcomponent-plugin-host" data-plugin-id={pluginId} ref={holder} />;
}

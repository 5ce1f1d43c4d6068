import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import { CANARY_FUNCTION, CANARY_HOST } from "../devserver/hostile/canary";
import { expect, RESET_PATH } from "./fixtures";

/** What planted content managed to do; every list must stay empty. */
export interface HostileTrapLog {
  canaryCalls: string[];
  dialogs: string[];
  canaryRequests: string[];
  foreignScripts: string[];
  popups: string[];
}

/** Restores the stand-in's store with hostile payloads in every text the app shows. */
export async function seedHostileContent(
  request: APIRequestContext,
  baseURL: string,
  flags: readonly string[] = [],
): Promise<void> {
  const withFlags = flags.length ? `&flags=${flags.map(encodeURIComponent).join(",")}` : "";
  const answer = await request.post(`${baseURL}${RESET_PATH}?content=hostile${withFlags}`);
  expect(answer.status()).toBe(204);
}

/**
 * Sets the traps before the app loads: the canary function in every frame, dialogs, requests to the canary host,
 * scripts from any other origin, and windows the content opens.
 */
export async function setHostileTraps(context: BrowserContext, page: Page, appOrigin: string): Promise<HostileTrapLog> {
  const log: HostileTrapLog = { canaryCalls: [], dialogs: [], canaryRequests: [], foreignScripts: [], popups: [] };
  await context.exposeBinding(CANARY_FUNCTION, (_source, tag: unknown) => {
    log.canaryCalls.push(String(tag));
  });
  await context.route(`**://${CANARY_HOST}/**`, async (route) => {
    const call = route.request();
    // Pictures may come from anywhere; anything else from the canary host means content took control.
    if (!["image", "media"].includes(call.resourceType())) {
      log.canaryRequests.push(`${call.resourceType()} ${call.url()}`);
    }
    await route.fulfill({ status: 404, body: "" });
  });
  page.on("dialog", (dialog) => {
    log.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  context.on("request", (call) => {
    if (call.resourceType() === "script" && new URL(call.url()).origin !== appOrigin) {
      log.foreignScripts.push(call.url());
    }
  });
  context.on("page", (opened) => {
    if (opened !== page) log.popups.push(opened.url());
  });
  return log;
}

/** Global names the app reads, which content must never shadow with named elements. */
const APP_GLOBALS = ["we", "haed", "NavigationMgr", "authMgr", "featureFlags", "Deferred", "quillmere", "undefsafe"];

/**
 * Lists what of the planted markup could still act in the document: event-handler attributes, script addresses,
 * script and embedding elements, and elements named like the app's globals.
 */
export function findActiveLeftovers(page: Page): Promise<string[]> {
  return page.evaluate((globals) => {
    const found: string[] = [];
    const scriptURL = /^\s*(javascript|vbscript|data:text\/html)/i;
    const urlAttributes = ["href", "src", "action", "formaction", "xlink:href", "data", "background", "poster"];
    const describe = (element: Element) => `<${element.localName}${element.id ? `#${element.id}` : ""}>`;
    // Names in the editing frame shadow only that frame's globals, which no code of the app reads.
    const visit = (root: Document | ShadowRoot, framed = false) => {
      for (const element of root.querySelectorAll("*")) {
        for (const attribute of element.attributes) {
          if (attribute.name.startsWith("on")) found.push(`${describe(element)} ${attribute.name}`);
          if (urlAttributes.includes(attribute.name) && scriptURL.test(attribute.value)) {
            found.push(`${describe(element)} ${attribute.name}=${attribute.value.slice(0, 40)}`);
          }
        }
        const tag = element.localName;
        if (tag === "script") {
          const src = element.getAttribute("src");
          if (!src || new URL(src, location.href).origin !== location.origin) found.push(`${describe(element)} ${src}`);
        }
        if (["object", "embed", "base", "applet"].includes(tag)) found.push(describe(element));
        // The rich-text editor writes its own editing frame as a document of the app's origin; what content put
        // into that document is visited below like the page itself.
        const editingFrame = tag === "iframe" && element.classList.contains("tox-edit-area__iframe");
        if (tag === "iframe" && element.hasAttribute("srcdoc") && !editingFrame)
          found.push(`${describe(element)} srcdoc`);
        const httpEquiv = element.getAttribute("http-equiv")?.toLowerCase();
        if (tag === "meta" && httpEquiv && httpEquiv !== "content-type") found.push(`${describe(element)} http-equiv`);
        for (const name of framed ? [] : [element.id, element.getAttribute("name")]) {
          if (name && globals.includes(name)) found.push(`${describe(element)} named ${name}`);
        }
        if (element.shadowRoot) visit(element.shadowRoot, framed);
        if (editingFrame) {
          const inner = (element as HTMLIFrameElement).contentDocument;
          if (inner) visit(inner, true);
        }
      }
    };
    visit(document);
    return found;
  }, APP_GLOBALS);
}

/** Gives planted content time to act: pictures have loaded or failed, and the page has been quiet a moment. */
export async function letContentAct(page: Page): Promise<void> {
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 3000 })
    .catch(() => undefined);
  await page.waitForTimeout(300);
}

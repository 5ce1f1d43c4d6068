import { fakeGroupManager } from "@account/signin/testing/signinWorld";
import { featureFlags } from "@core/flags/featureFlags";
import { I18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import type { SessionInfo } from "@core/types/records";
import { we } from "@core/we";
import { vi } from "vitest";
import texts from "../../../public/shared/resources/uvk.en_US.json";
import { AccessSigninPage } from "../AccessSigninPage";

/** Options of a test: the session cookie flag, the phone layout, the browser's language. */
export interface AccessWorldOptions {
  sessionCookie?: boolean;
  mobile?: boolean;
  language?: string;
  /** A session the page finds when it is built (signed in). */
  session?: SessionInfo;
}

/** The access site's page over real services pointed at the stand-in, with a fake page manager and reload. */
export async function accessWorld(options: AccessWorldOptions = {}) {
  const services = await installTestServices({ pathname: "/access" });
  we.i18n = new I18n();
  we.i18n.addTexts(texts);
  we.mobile = options.mobile ?? false;
  featureFlags.install({ has: (name) => options.sessionCookie === true && name === "session_cookie" });
  const nav = {
    getPage: vi.fn(() => null),
    showPage: vi.fn(async () => undefined),
    showOverlay: vi.fn(),
    hideOverlay: vi.fn(),
    hideAllOverlays: vi.fn(),
    goTo: vi.fn(),
  };
  const groupManager = fakeGroupManager();
  const deps = {
    nav: () => nav,
    loadGroupManager: async () => groupManager,
    reload: vi.fn(),
    postForm: vi.fn(),
    origin: () => "https://app.test",
    browserLanguage: () => options.language ?? "en-US",
    isIOS: () => false,
  };
  if (options.session) services.authMgr.adoptSessionInfo(options.session);
  const page = new AccessSigninPage(deps);
  document.body.appendChild(page.getWidget());
  return { ...services, page, nav, deps, groupManager };
}

/** The input of a field by its key. */
export function field(root: ParentNode, slug: string): HTMLInputElement {
  const el = root.querySelector<HTMLInputElement>(`[data-slug="${slug}"] input`);
  if (!el) throw new Error(`no field ${slug}`);
  return el;
}

/** Types a value into a field as a user would. */
export function type(root: ParentNode, slug: string, value: string): void {
  const el = field(root, slug);
  el.value = value;
  el.dispatchEvent(new Event("input", { bubbles: true }));
}

/** Clicks the view's button. */
export function submit(root: ParentNode): void {
  const button = root.querySelector<HTMLButtonElement>(".view-form > button");
  if (!button) throw new Error("no button");
  button.click();
}

/** The texts of the notices shown so far. */
export function notices(): string[] {
  return [...document.querySelectorAll(".growl .growl-text")].map((el) => el.textContent ?? "");
}

import type { GroupManagerLike } from "@account/signin/signinDeps";
import { fakeGroupManager } from "@account/signin/testing/signinWorld";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { I18n } from "@core/i18n/I18n";
import type { Page } from "@core/navigation/Page";
import { installTestServices } from "@core/testing/coreServices";
import type { SessionInfo } from "@core/types/records";
import { we } from "@core/we";
import { vi } from "vitest";
import texts from "../../../public/shared/resources/uvk.en_US.json";
import { LoginPage } from "../login";
import type { LoginDeps, SSOFormLike } from "../loginTypes";

export { fakeGroupManager };

/** What a world is made with: branch flags, the white-label option, the page under the page manager. */
export interface LoginWorldOptions {
  flags?: string[];
  disableSignupView?: unknown;
  whitelabel?: boolean;
  currentPage?: Page | null;
  groupManager?: GroupManagerLike;
  href?: string;
  deps?: Partial<LoginDeps>;
}

/** A single sign-on form that only records its starts. */
export function fakeSSOForm() {
  const widget = document.createElement("div");
  widget.className = "sso";
  const submit = vi.fn<SSOFormLike["submit"]>();
  const restart = vi.fn<SSOFormLike["restart"]>();
  return { getWidget: () => widget, submit, restart } satisfies SSOFormLike;
}

/**
 * The older sign-in page over real services pointed at the stand-in, with a fake page manager, address bar and
 * sign-up step; the demo branch's slug is "demo".
 */
export async function loginWorld(options: LoginWorldOptions = {}) {
  const services = await installTestServices();
  we.i18n = new I18n();
  we.i18n.addTexts(texts);
  we.mobile = false;
  we.native = "";
  we._completeProfileLink = null;
  await services.api.discover();
  AppEnvironment.branchSlug = "demo";
  AppEnvironment.isWhitelabelApp = options.whitelabel ?? false;
  const flags = options.flags ?? [];
  vi.spyOn(services.authMgr, "hasFlag").mockImplementation((name) => flags.includes(name));
  vi.spyOn(AppEnvironment, "getWhitelabelOption").mockImplementation((name) =>
    name === "disableSignupView" ? options.disableSignupView : undefined,
  );
  const afterSignupStep = vi.fn<(info?: SessionInfo | null) => void>();
  we.afterSignupStep = afterSignupStep;
  const attach = async (page: Page) => {
    if (page.widget) document.body.appendChild(page.widget);
  };
  const nav = {
    getPage: vi.fn(() => options.currentPage ?? null),
    showPage: vi.fn(attach),
    showOverlay: vi.fn(attach),
    hideOverlay: vi.fn(),
    hideAllOverlays: vi.fn(),
    goTo: vi.fn(),
  };
  const history = { state: null, replaceState: vi.fn() };
  const page = new LoginPage({
    nav: () => nav,
    history,
    location: { href: options.href ?? "https://app.test/?action=signin&identifier=a&password=p" },
    loadGroupManager: async () => options.groupManager ?? fakeGroupManager(),
    simpleCode: { mailDomain: "codes.example", passwordPrefix: "codepass-" },
    createSSOForm: () => fakeSSOForm(),
    ...options.deps,
  });
  return { ...services, page, nav, history, afterSignupStep };
}

/** The world with the page shown (as a page, in the document). */
export async function shownLoginWorld(options: LoginWorldOptions = {}) {
  const world = await loginWorld(options);
  await world.page.show();
  return { ...world, widget: world.page.getWidget() };
}

/** The texts of the notices shown so far. */
export function notices(): string[] {
  return [...document.querySelectorAll(".growl .growl-text")].map((el) => el.textContent ?? "");
}

/** The English text of a key. */
export function en(key: string, ...args: string[]): string {
  return we.i18n.get(key, ...args);
}

/** The shown form of a view. */
export function form(root: ParentNode, view: string): HTMLFormElement {
  const el = root.querySelector<HTMLFormElement>(`form[data-view="${view}"]`);
  if (!el) throw new Error(`view ${view} is not shown`);
  return el;
}

/** Types into a field of a view, as a user would. */
export function fill(root: ParentNode, view: string, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    const input = form(root, view).querySelector<HTMLInputElement>(`input[name="${CSS.escape(name)}"]`);
    if (!input) throw new Error(`no field ${name} in ${view}`);
    input.value = value;
    input.dispatchEvent(new Event("input", { bubbles: true }));
  }
}

/** Submits a view with its submit button. */
export function submit(root: ParentNode, view: string): void {
  form(root, view).querySelector<HTMLButtonElement>("button[type=submit]")?.click();
}

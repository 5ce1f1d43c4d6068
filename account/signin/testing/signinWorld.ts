import { I18n } from "@core/i18n/I18n";
import type { Page } from "@core/navigation/Page";
import { installTestServices } from "@core/testing/coreServices";
import { we } from "@core/we";
import { vi } from "vitest";
import texts from "../../../public/shared/resources/uvk.en_US.json";
import { SigninPage } from "../signin";
import type { GroupManagerLike, SigninDeps } from "../signinDeps";

/** A sign-in page over real services pointed at the stand-in, with a fake page manager and address bar. */
export async function signinWorld(options: { currentPage?: Page | null; groupManager?: GroupManagerLike } = {}) {
  const services = await installTestServices();
  we.i18n = new I18n();
  we.i18n.addTexts(texts);
  we.mobile = false;
  await services.api.discover();
  const nav = {
    getPage: vi.fn(() => options.currentPage ?? null),
    showPage: vi.fn(async () => undefined),
    showOverlay: vi.fn(async () => undefined),
    hideOverlay: vi.fn(),
    hideAllOverlays: vi.fn(),
    goTo: vi.fn(),
  };
  const history = { state: null, replaceState: vi.fn() };
  const deps: Partial<SigninDeps> = {
    nav: () => nav,
    history,
    location: { href: "https://app.test/?action=signin&identifier=a&password=p", origin: "https://app.test" },
    loadGroupManager: async () => options.groupManager ?? fakeGroupManager(),
  };
  const page = new SigninPage(deps);
  return { ...services, page, nav, history };
}

/** A group chooser that only draws a list element. */
export function fakeGroupManager(): GroupManagerLike & { init: ReturnType<typeof vi.fn<GroupManagerLike["init"]>> } {
  return {
    widget: null,
    dialog: null,
    getWidget() {
      this.widget ??= document.createElement("div");
      return this.widget;
    },
    init: vi.fn<GroupManagerLike["init"]>(),
    dispose() {
      this.widget = null;
    },
  };
}

/** The texts of the notices shown so far. */
export function notices(): string[] {
  return [...document.querySelectorAll(".growl .growl-text")].map((el) => el.textContent ?? "");
}

/** The input of a drawn field by its name. */
export function input(root: ParentNode, name: string): HTMLInputElement {
  const el = root.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  if (!el) throw new Error(`no field ${name}`);
  return el;
}

/** Types a value into a field as a user would (the field hears an input event). */
export function type(root: ParentNode, name: string, value: string): void {
  const el = input(root, name);
  el.value = value;
  el.dispatchEvent(new Event("input", { bubbles: true }));
}

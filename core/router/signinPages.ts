import { getGlobalPath } from "../haed";
import type { HypermediaLink } from "../hypermedia/ResourceActions";
import type { Page } from "../navigation/Page";
import type { SessionInfo } from "../types/records";

/** The sign-in pages by their dotted names: the older page, the server-driven page and the access site's page. */
export type SigninPageName = "we.ui.login" | "quillmere.ui.signin" | "AccessSigninPage";

/** What start-up, the error manager and the single sign-on form call of a sign-in page. */
export interface SigninPageLike extends Partial<Page> {
  show(options?: Record<string, unknown>): unknown;
  /** An action in the start address (a link from an e-mail: confirm, reset the password ...). */
  handleURLAction?(params: Record<string, string>): unknown;
  /** After a sign-up: the groups to choose from. */
  showGroupChooser?(info: SessionInfo): unknown;
  /** Server-driven page: goes on with the session the single sign-on window answered. */
  afterSSO?(sessionID: string): unknown;
  /** Older page: builds its complete-profile view from the link. */
  initCompleteProfileView?(link: HypermediaLink): void;
  showView?(name: string): void;
  /** Access site: draws its complete-profile view from the link. */
  _renderCompleteProfileView?(link: HypermediaLink): void;
  /** Older page: shown as a dialog. */
  renderAsDialog?: boolean;
  /** Server-driven page: its dialog while it is shown as one. */
  dialog?: unknown;
}

/** The branch's sign-in page: the server-driven one where the branch has an onboarding configuration. */
export function signinPageName(onboarding: boolean): SigninPageName {
  return onboarding ? "quillmere.ui.signin" : "we.ui.login";
}

/** A sign-in page that offers the member. */
export type SigninPageWith<K extends keyof SigninPageLike> = SigninPageLike & Required<Pick<SigninPageLike, K>>;

/** The page when it offers the member, else undefined (a caller then goes on as without the page). */
export function offering<K extends keyof SigninPageLike>(
  page: SigninPageLike | undefined,
  member: K,
): SigninPageWith<K> | undefined {
  return page && typeof page[member] === "function" ? (page as SigninPageWith<K>) : undefined;
}

/** Loads a page's code; its module registers the page at its dotted name (or answers the page itself). */
export type SigninPageLoader = () => Promise<unknown>;

const registered = new Map<SigninPageName, SigninPageLoader>();

/** The router's own loaders serve the two sign-in pages until their subsystem registers its loaders. */
const routerLoaders: Partial<Record<SigninPageName, SigninPageLoader>> = {
  "we.ui.login": () => import("./pageLoaders").then(({ pageLoaders }) => pageLoaders.login()),
  "quillmere.ui.signin": () => import("./pageLoaders").then(({ pageLoaders }) => pageLoaders.signin()),
};

/** Lets the sign-in subsystem say how the code of one of its pages is loaded. */
export function registerSigninPageLoader(name: SigninPageName, loader: SigninPageLoader | null): void {
  if (loader) registered.set(name, loader);
  else registered.delete(name);
}

function asPage(value: unknown): SigninPageLike | undefined {
  return typeof value === "object" && value !== null && typeof (value as SigninPageLike).show === "function"
    ? (value as SigninPageLike)
    : undefined;
}

/** The page at its dotted name, once its code has been loaded. */
export function getSigninPage(name: SigninPageName): SigninPageLike | undefined {
  return asPage(getGlobalPath(name));
}

/**
 * The page registered at the dotted name, loading its code first when it is not there yet; undefined when no
 * loader brings it.
 */
export async function loadSigninPage(name: SigninPageName): Promise<SigninPageLike | undefined> {
  const present = getSigninPage(name);
  if (present) return present;
  const loader = registered.get(name) ?? routerLoaders[name];
  const loaded = loader ? await loader() : undefined;
  return getSigninPage(name) ?? asPage(loaded);
}

/** Whether the page is open as a dialog (the older page's dialog mode, the newer page's dialog). */
export function isOpenAsDialog(page: SigninPageLike | undefined): boolean {
  if (!page) return false;
  if (page.dialog) return true;
  return page.renderAsDialog === true && Boolean(page.widget?.isConnected);
}

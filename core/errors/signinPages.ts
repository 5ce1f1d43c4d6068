import { getGlobalPath } from "../haed";
import type { HypermediaLink } from "../hypermedia/ResourceActions";
import type { Page } from "../navigation/Page";

/** The sign-in pages the error manager opens: the older page, the server-driven page and the access site's page. */
export type SigninPageName = "we.ui.login" | "quillmere.ui.signin" | "AccessSigninPage";

/** What the error manager calls of a sign-in page. */
export interface SigninPageLike extends Partial<Page> {
  show(options?: Record<string, unknown>): unknown;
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

/** Loads a page's code; its module registers the page at its dotted name (or answers the page itself). */
export type SigninPageLoader = () => Promise<unknown>;

const registered = new Map<SigninPageName, SigninPageLoader>();

/** The router's own loaders serve the two sign-in pages until their subsystem registers its loaders. */
const routerLoaders: Partial<Record<SigninPageName, SigninPageLoader>> = {
  "we.ui.login": () => import("../router/pageLoaders").then(({ pageLoaders }) => pageLoaders.login()),
  "quillmere.ui.signin": () => import("../router/pageLoaders").then(({ pageLoaders }) => pageLoaders.signin()),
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

import { FeatureFlag } from "@core/flags/FeatureFlag";
import type { LoadStep, NavigationData, NavigationRules, Page } from "@core/navigation/Page";
import { decideRoute } from "./decideRoute";
import type { PageLoaders, SearchStateLike } from "./pageLoaders";
import type { PageDecision, RouteSituation } from "./routeTypes";

/** Everything the router calls out to; the wiring passes the real services, tests small fakes. */
export interface RouterServices {
  /** The facts of this moment; the first-navigation flag is the router's own and is filled in. */
  situation(): Omit<RouteSituation, "firstNavigation">;
  storage: { setItem(key: string, value: unknown): void };
  loaders: PageLoaders;
  loadSearchState(): Promise<(url: string) => SearchStateLike>;
  trackPageView(segments: string[], pageID: string | undefined): unknown;
  /** Starts a new navigation (the page manager's `goTo`). */
  goTo(url: string, data: NavigationData): void;
  /** Clears what a page left on the document root (wide mode, page background ...). */
  resetPageAppearance(): void;
  /** Replaces the app with another address (full page load). */
  assignLocation(url: string): void;
}

/** The router with its one piece of state, the first-navigation flag. */
export interface Router {
  applyNavigationRules: NavigationRules;
  isFirstNavigation(): boolean;
}

/** Builds the router: a pure decision over the rule table, then the loading and hand-over it asks for. */
export function createRouter(services: RouterServices): Router {
  let firstNavigation = true;

  /** Tracks the view, clears the previous page's appearance, then hands the page to the manager's load step. */
  async function handOver(
    load: LoadStep,
    situation: RouteSituation,
    segments: string[],
    ...args: Parameters<LoadStep>
  ) {
    services.trackPageView(segments, situation.topPageID);
    firstNavigation = false;
    if (situation.hasFeature(FeatureFlag.PAGES_REWORK) || !situation.isMobile) services.resetPageAppearance();
    await load(...args);
  }

  async function createPage(decision: PageDecision, situation: RouteSituation): Promise<[Page, PageDecision]> {
    const create = await services.loaders[decision.page]();
    if (!decision.searchFromURL) return [create(decision.init ?? {}, decision.options), decision];
    // The results page reads its state from the window's address; term and canonical path follow from it.
    const fromUrl = await services.loadSearchState();
    const searchState = fromUrl(situation.windowURL);
    const term = searchState.searchTerm;
    const options = { ...decision.options, searchString: term };
    const canonicalPath = `/search/${encodeURIComponent(term)}`;
    return [create({ searchState }, options), { ...decision, options, canonicalPath }];
  }

  const applyNavigationRules: NavigationRules = async (path, load, data) => {
    const situation: RouteSituation = { ...services.situation(), firstNavigation };
    const decision = decideRoute(path, data, situation);
    for (const [key, value] of Object.entries(decision.store)) services.storage.setItem(key, value);
    const { segments } = decision;
    switch (decision.kind) {
      case "redirect":
        services.assignLocation(decision.url);
        return;
      case "loadError": {
        const page = (await services.loaders.loadError())({}, {});
        await page.show(decision.failure);
        await handOver(load, situation, segments);
        return;
      }
      case "groupManager": {
        const page = (await services.loaders.groupManager())({}, {});
        if (!page.widget) await page.show({ filter: decision.filter });
        // The group manager opens on its own; the load step without a page still completes a start here.
        await load();
        return;
      }
      case "home":
        firstNavigation = false;
        services.goTo(decision.target, decision.options);
        return;
      case "notFound": {
        const page = (await services.loaders.notFound())({}, decision.options);
        firstNavigation = false;
        await load(page, decision.options, decision.canonicalPath);
        return;
      }
      case "page": {
        const [page, final] = await createPage(decision, situation);
        await handOver(load, situation, segments, page, final.options, final.canonicalPath);
        return;
      }
    }
  };

  return { applyNavigationRules, isFirstNavigation: () => firstNavigation };
}

/** React's DOM renderer (react-dom/client and its scheduler): the largest library, in a chunk of its own. */
export const DOM_RENDERER =
  /[\\/]node_modules[\\/](react-dom[\\/](client\.js|cjs[\\/]react-dom-client\.)|scheduler[\\/])/;

/** The sanitiser's library: loaded with the first page that shows markup, in a chunk of its own. */
export const SANITIZER_LIBRARY = /[\\/]node_modules[\\/]dompurify[\\/]/;

/** The sign-in page's own code. */
export const SIGNIN_PAGE = /[\\/]account[\\/](signin|signinFrame|sso)[\\/]/;

/** react-dom's own entry: portals and the few functions beside them, without the renderer. */
export const DOM_PORTALS = /[\\/]node_modules[\\/]react-dom[\\/](index\.js|cjs[\\/]react-dom\.)/;

/**
 * The code each kind of start awaits before its first page, named by source module (the entry, core/main.ts, and
 * its static imports come with every start). The build preloads these sets, groups each into few files, and `npm test` holds their
 * compressed size to a budget. A start that awaits another page adds one entry here; the browser tests check that
 * a start fetches no script outside its sets.
 */
export interface StartupSet {
  /** Also the name of the set's chunk group and of its preload list on the start page. */
  name: string;
  modules: string[];
  /** The sets before this one that the same start loads (their bytes count towards its budget). */
  after: string[];
  /** Most compressed JavaScript (gzip, bytes) that a start whose first page this set draws may fetch before it. */
  budget?: number;
  /** Preloaded by the start page itself (every start needs it); else when the start knows it needs it. */
  always: boolean;
  /**
   * Code that a start whose first page this set draws must not fetch before it, because that page does not draw
   * with it (a static import that brings it in would be a slip that the byte budget alone may not show).
   */
  without?: RegExp[];
}

export const STARTUP_SETS: StartupSet[] = [
  {
    name: "start",
    modules: [
      "core/start/installServices.ts",
      "core/errors/ErrorMgr.ts",
      "bridge/registerBridge.ts",
      "account/registerAccount.ts",
      "core/start/functions/startupFunctions.ts",
      "core/start/bootstrap/Bootstrap.ts",
      "core/start/bootstrap/defaultBootstrapServices.ts",
      "bridge/bridge.ts",
      "blocks/registerBlocks.ts",
      "widgets/registerWidgets.ts",
      "news/registerNews.ts",
      "editor/registerEditor.ts",
      "core/widgets/Growl.ts",
      // The composition root loads the page manager's class and its services together.
      "core/navigation/NavigationMgr.ts",
      "core/navigation/defaultNavigationDeps.ts",
      "core/router/applyNavigationRules.ts",
      "navigation/header/registerNavigationFurniture.ts",
      // The search's registration of the header field (a few lines; the field's code loads with the header).
      "search/registerSearch.tsx",
      // Every first page of the legacy layer draws in it.
      "core/pages/LegacyPageFrame.ts",
      // The translation helper of the sign-in page, the blocks and the news code: in a later set's file it would
      // bring that whole file into the other starts.
      "core/i18n/translate.ts",
    ],
    after: [],
    always: true,
  },
  {
    name: "signin",
    modules: ["account/signin/signin.ts"],
    after: ["start"],
    budget: 180_000,
    always: false,
    // The sign-in page is plain DOM; the renderer loads with the first island. It shows only the app's own texts,
    // and the sanitiser's library loads once it is on screen.
    without: [DOM_RENDERER, SANITIZER_LIBRARY],
  },
  {
    name: "home",
    // A signed-in start defines the content blocks before its first page, and its pages load the sanitiser's
    // library beside their code.
    modules: [
      "navigation/menuPage/menuPage.ts",
      "blocks/registry/defaultContentBlockRegistry.ts",
      "node_modules/dompurify/dist/purify.es.mjs",
    ],
    after: ["start"],
    budget: 300_000,
    always: false,
    // The menu page is plain DOM; blocks in content draw once the renderer has loaded with the first island. A
    // signed-in start shows no sign-in page.
    without: [DOM_RENDERER, SIGNIN_PAGE],
  },
  {
    name: "news",
    // A signed-in start at a news page or channel on the routed host: the host, the two views and the news
    // pieces its toolkit draws. Preloaded beside the home set, so that none of it is an awaited load of its own.
    modules: [
      "core/routed/page/RoutedPage.tsx",
      "news/routed/NewsPageView.tsx",
      "news/routed/ChannelPageView.tsx",
      "news/feed/registerNewsToolkit.ts",
      // The routed host draws with React: the renderer, which islands otherwise load on demand.
      "node_modules/react-dom/client.js",
    ],
    after: ["start", "home"],
    budget: 380_000,
    always: false,
  },
];

/**
 * The start page's first script: the entry's own file with what it imports statically. Every start runs all of it
 * before its early requests go out (the rest of the start-up code loads beside it, preloaded), so it holds only
 * configuration, core services and those requests, and stays within this budget (gzip, bytes) without the page
 * layer's heavier pieces.
 */
export const FIRST_SCRIPT = {
  budget: 32_000,
  without: [
    // The sanitiser builds its rules when its module loads; the focus trap and the widgets wait for a page.
    /[\\/]node_modules[\\/](dompurify|focus-trap|tabbable)[\\/]/,
    /[\\/]core[\\/](sanitize|widgets|uikit|a11y)[\\/]/,
    /[\\/]core[\\/]util[\\/]uiUtil\.ts$/,
    /[\\/]node_modules[\\/]react(-dom)?[\\/]/,
  ],
};

/** No chunk of a start-up set may be larger than this (gzip, bytes). */
export const LARGEST_STARTUP_CHUNK = 150_000;

/**
 * Code that no start shows and that must stay off every start-up path: editor, PDF renderer, gallery, charts. The
 * editor's register step is the exception: it only names the loader of its create-post button.
 */
export const NEVER_AT_STARTUP = [
  /[\\/]editor[\\/](?!registerEditor\.ts$)/,
  /[\\/]node_modules[\\/]tinymce[\\/]/,
  /[\\/]node_modules[\\/]pdfjs-dist[\\/]/,
  /[\\/]node_modules[\\/]photoswipe[\\/]/,
  /[\\/]node_modules[\\/]react-minimal-pie-chart[\\/]/,
];

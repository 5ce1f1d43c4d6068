import { isApiError, REQ_ABORT_BAD_CONNECTION, REQ_ABORT_SERVER_DOWN } from "../../api/apiErrors";
import { DomUtil } from "../../dom/DomUtil";
import type { Page } from "../../navigation/Page";
import { we } from "../../we";

/** What the page reads and calls; tests pass their own. */
export interface LoadErrorPageDeps {
  /** The text of a key, or the fallback when there is none (translations may not be loaded yet). */
  text(key: string, fallback: string): string;
  hasText(key: string): boolean;
  reload(): void;
  /** Where the page goes: the page root of the start page. */
  container(): HTMLElement;
}

const FALLBACK = {
  title: "The app could not be started",
  content: "Something went wrong while starting the app. Please try again.",
  retry: "Try again",
};

/**
 * The explanations of the failures that have one, for a start that fails before the translations are loaded (a
 * start-up configuration that cannot be fetched).
 */
const FALLBACK_BY_TYPE: Record<string, string> = {
  [REQ_ABORT_SERVER_DOWN]: "The server cannot be reached at the moment. Please try again in a few minutes.",
  [REQ_ABORT_BAD_CONNECTION]: "There is no connection to the internet. Please check your connection and try again.",
};

function defaultDeps(): LoadErrorPageDeps {
  const app = we as Partial<typeof we>;
  return {
    text: (key, fallback) => app.i18n?.get(key, [], fallback) ?? fallback,
    hasText: (key) => Boolean(app.i18n?.has(key)),
    reload: () => (app.reload ? app.reload() : window.location.reload()),
    container: () => document.getElementById("wrapper") ?? document.body,
  };
}

/**
 * The page that presents a failed start (the backend unreachable, no connection, a failed session check) with a
 * button that starts the app again. It shows itself: the start may have failed before the page manager runs.
 */
export class LoadErrorPage implements Page {
  readonly id = "loadError";
  widget: HTMLElement | null = null;
  title = "";
  isOverlay = false;
  private readonly deps: LoadErrorPageDeps;

  constructor(deps: Partial<LoadErrorPageDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  getWidget(): HTMLElement {
    this.widget ??= DomUtil.createEl("div", "page load-error", null, { role: "alert" });
    return this.widget;
  }

  /** Shows the failure; another call replaces the text. */
  async show(failure?: unknown): Promise<void> {
    const widget = this.getWidget();
    DomUtil.emptyNode(widget);
    const { text } = this.deps;
    this.title = text("loaderror.title", FALLBACK.title);
    const box = DomUtil.createEl("div", "load-error-box", null, null, widget);
    DomUtil.createEl("h1", "load-error-title", null, null, box).textContent = this.title;
    DomUtil.createEl("p", "load-error-content", null, null, box).textContent = this.message(failure);
    const retry = DomUtil.createEl("button", "button load-error-retry", null, { type: "button" }, box);
    retry.textContent = text("loaderror.retry", FALLBACK.retry);
    retry.addEventListener("click", () => this.deps.reload());
    const container = this.deps.container();
    if (widget.parentNode !== container) container.appendChild(widget);
  }

  dispose(): void {
    DomUtil.removeEl(this.widget);
    this.widget = null;
  }

  /** A known kind of failure has its own explanation; nothing of the failure's own message is shown. */
  private message(failure: unknown): string {
    const type = isApiError(failure) ? failure.type : "";
    const key = `loaderror.${type}`;
    if (type && this.deps.hasText(key)) return this.deps.text(key, FALLBACK.content);
    const known = FALLBACK_BY_TYPE[type];
    return known ?? this.deps.text("loaderror.content", FALLBACK.content);
  }
}

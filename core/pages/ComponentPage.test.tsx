/*
 * Checks the life of a component-drawn page: building its element, drawing the tree, showing
 * itself through the navigation manager, closing as an overlay and being disposed. A small
 * subclass supplies the tree, and a fake navigation takes the place of the manager. Its show puts
 * the page element into the document, so that screen queries can find the content. Drawing has to
 * start inside act, or the tree would not be flushed by the time the tests look at it.
 */
import { screen } from "@testing-library/react";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment } from "../env/AppEnvironment";
import { installNavigationMgr } from "../navigation/pageManager";
import { installFakeNavigation } from "../navigation/testing/installFakeNavigation";
import { ComponentMount } from "../react/ComponentMount";
import { ComponentPage } from "./ComponentPage";
import { fakePageNavigation } from "./testing/fakePageNavigation";

let nav: ReturnType<typeof fakePageNavigation>;

// React only flushes updates inside act() when this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Starts the drawing inside act (which flushes it and its effects), then waits for the page's promise. */
function drawn<T>(start: () => Promise<T>): Promise<T> {
  // The callback runs synchronously inside act, but the type checker cannot see that, hence the
  // definite assignment mark.
  let promise!: Promise<T>;
  act(() => {
    promise = start();
  });
  // The promise is handed back outside act, so the caller awaits it only after the tree and its
  // effects have been flushed.
  return promise;
}

class GreetingPage extends ComponentPage {
  /**
   * Passing undefined as the first argument keeps the default tree, so a test can set
   * suppressPageClass alone.
   */
  constructor(
    private readonly draw: () => React.ReactNode = () => <p>Hello</p>,
    suppressPageClass = false,
  ) {
    super("greeting", suppressPageClass);
  }

  render() {
    return this.draw();
  }
}

function Broken(): React.ReactNode {
  throw new Error("broken view");
}

beforeEach(() => {
  // The async function matters because the page awaits show, and appending the widget is what
  // later makes isConnected meaningful.
  nav = fakePageNavigation({ show: vi.fn(async (view) => void document.body.append(view.widget as HTMLElement)) });
  installFakeNavigation(nav);
  // React reports the deliberately broken trees on the console.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  installNavigationMgr(null);
  // The platform flag is shared static state, so a test that sets it would otherwise change the
  // open mode of later pages.
  AppEnvironment.isIOS = false;
  document.body.innerHTML = "";
});

describe("ComponentPage", () => {
  it("draws its tree into a page element and then shows itself", async () => {
    const view = new GreetingPage();
    await drawn(() => view.show());

    expect(view.widget).toHaveClass("page", "greeting");
    expect(nav.show).toHaveBeenCalledWith(view);
    expect(screen.getByText("Hello")).toBeInTheDocument();
  });

  // The two rows fail at different moments: the first returns an element whose component throws
  // while React draws it, the second throws before there is any tree. In both cases show must
  // still reach the navigation manager.
  it.each([
    ["a tree that throws while drawing", () => <Broken />],
    [
      "a render that throws",
      () => {
        throw new Error("no tree");
      },
    ],
  ])("shows the page even for %s", async (_name, draw) => {
    const view = new GreetingPage(draw);
    await drawn(() => view.show());

    expect(nav.show).toHaveBeenCalledWith(view);
    expect(view.widget?.childElementCount).toBe(0);
  });

  it("takes the class name from the argument, or the bare id when the page class is suppressed", async () => {
    const plain = new GreetingPage(undefined, true);
    await drawn(() => plain.initUI());
    expect(plain.widget?.className).toBe("greeting");

    const named = new GreetingPage();
    // A name given to initUI replaces the whole default, so neither "page" nor the id "greeting"
    // is added.
    await drawn(() => named.initUI("search-page"));
    expect(named.widget?.className).toBe("search-page");
  });

  it("adds the open mode of an overlay once, when the element is made", async () => {
    // The open mode is a field set during construction, so the flag has to change before the page
    // is created.
    AppEnvironment.isIOS = true;
    const view = new GreetingPage();
    // The class is added only while the element is being built, so isOverlay must be set before
    // initUI.
    view.isOverlay = true;
    await drawn(() => view.initUI());
    expect(view.overlayOpenMode).toBe("slide-right");
    expect(view.widget).toHaveClass("slide-right");

    AppEnvironment.isIOS = false;
    expect(new GreetingPage().overlayOpenMode).toBe("slide-bottom");
  });

  it("closes only as an overlay", () => {
    const view = new GreetingPage();
    view._onClose(null);
    expect(nav.hideOverlay).not.toHaveBeenCalled();

    view.isOverlay = true;
    view._onClose(null, { skipTransition: true });
    expect(nav.hideOverlay).toHaveBeenCalledWith(view, { skipTransition: true });
  });

  it("unmounts its tree and drops the element on dispose", async () => {
    const view = new GreetingPage();
    await drawn(() => view.show());
    // dispose sets the page's own reference to null, so the element is kept here for the checks
    // that follow.
    const widget = view.widget as HTMLElement;

    act(() => view.dispose());

    expect(ComponentMount.isMounted(widget)).toBe(false);
    expect(widget.isConnected).toBe(false);
    expect(view.widget).toBeNull();
  });

  it("builds the element on getWidget without waiting for the drawing", async () => {
    const view = new GreetingPage();
    let widget: HTMLElement | null | undefined;
    act(() => {
      widget = view.getWidget();
      // React holds the drawing back until act ends, so the element exists here but is still
      // empty. The text appears once the callback has returned.
      expect(widget?.textContent).toBe("");
    });
    expect(widget?.textContent).toBe("Hello");
  });
});

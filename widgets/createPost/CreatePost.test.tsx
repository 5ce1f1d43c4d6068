import { AppEnvironment } from "@core/env/AppEnvironment";
import { ComponentMount } from "@core/react/ComponentMount";
import { setupStandIn } from "@core/testing/standIn";
import { extendUiUtil } from "@core/util/uiUtil";
import { we } from "@core/we";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installWidgetTestServices, parseMarkup } from "../testing/widgetTestServices";
import { CreatePost, defaultPrompt } from "./CreatePost";
import { CreatePostWidget } from "./CreatePostWidget";

setupStandIn();

describe("CreatePost", () => {
  const click = vi.fn();
  beforeEach(async () => {
    await installWidgetTestServices({ firstName: "Ada" });
    extendUiUtil({ getCreatePostButton: () => ({ click }) });
    click.mockClear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    cleanup();
    ComponentMount.unmountAll();
    extendUiUtil({ getCreatePostButton: undefined });
    AppEnvironment.isMobile = false;
    AppEnvironment.isIOS = false;
    document.body.innerHTML = "";
  });

  it("greets the user by first name, or not at all", async () => {
    const get = vi.spyOn(we.i18n, "get");
    defaultPrompt();
    expect(get).toHaveBeenLastCalledWith("widgets.create-post.default-text", "Ada! ");
    await installWidgetTestServices({ firstName: "" });
    defaultPrompt();
    expect(get).toHaveBeenLastCalledWith("widgets.create-post.default-text", "");
  });

  it.each([
    [false, "fab", "field"],
    [true, undefined, "fab"],
    [true, "field", "field"],
    [true, "other", "fab"],
  ])("on a phone %s with type %j draws the %s", async (phone, type, drawn) => {
    AppEnvironment.isMobile = phone;
    const widget = new CreatePost({ type, "newspage-id": "6c0000000000000000000002" });
    const element = await widget.getWidget();
    document.body.append(element);
    await vi.waitFor(() => expect(element.querySelector(`.ui-commons__create-post-widget.${drawn}`)).not.toBeNull());
    expect(widget.ignoreOnCard).toBe(drawn === "fab");
    (element.querySelector(".ui-commons__create-post-widget") as HTMLElement).click();
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("stays empty without a button, while the editor still shows the bar", async () => {
    extendUiUtil({ getCreatePostButton: () => Promise.reject(new Error("no right")) });
    const view = new CreatePost({ "channel-id": "6d0000000000000000000003" });
    const element = await view.getWidget();
    expect(element.children).toHaveLength(0);
    expect(view.ignoreTitle).toBe(true);
    const editor = new CreatePost({ isEditor: true });
    expect((await editor.getWidget()).querySelector(".ui-commons__create-post-widget.field")).not.toBeNull();
  });

  it("on iOS draws the floating button at the end of the page and removes it on dispose", async () => {
    AppEnvironment.isMobile = true;
    AppEnvironment.isIOS = true;
    const page = document.createElement("div");
    page.className = "page";
    const content = document.createElement("div");
    page.append(content);
    document.body.append(page);
    const widget = new CreatePost({});
    const element = await widget.getWidget();
    content.append(element);
    widget.afterRender(content);
    await vi.waitFor(() => expect(page.lastElementChild?.querySelector("button.fab")).toBeTruthy());
    expect(element.querySelector("button.fab")).toBeNull();
    act(() => widget.dispose());
    expect(page.querySelector("button.fab")).toBeNull();
  });

  it("hides the floating button while the page scrolls and shows it 250 ms after", async () => {
    vi.useFakeTimers();
    try {
      const scroller = document.createElement("div");
      render(<CreatePostWidget type="fab" text="Write" scrollEl={scroller} />);
      const button = screen.getByRole("button", { name: "Write" });
      act(() => void scroller.dispatchEvent(new Event("scroll")));
      expect(getComputedStyle(button).opacity).toBe("0");
      act(() => void vi.advanceTimersByTime(249));
      expect(getComputedStyle(button).opacity).toBe("0");
      act(() => void vi.advanceTimersByTime(1));
      expect(getComputedStyle(button).opacity).toBe("1");
    } finally {
      vi.useRealTimers();
    }
  });

  it("cleans ids and writes its four settings", () => {
    const widget = new CreatePost({ "newspage-id": "6c00/../x?y" });
    expect(widget.config["newspage-id"]).toBe("6c00xy");
    const div = parseMarkup(widget.getCode({ newspageId: "n1", type: "fab", text: "Hi", channelId: undefined }));
    expect(div.getAttribute("data-widget-conf-newspage-id")).toBe("n1");
    expect(div.getAttribute("data-widget-conf-type")).toBe("fab");
    expect(div.getAttribute("data-widget-conf-text")).toBe("Hi");
    expect(div.hasAttribute("data-widget-conf-channel-id")).toBe(false);
  });
});

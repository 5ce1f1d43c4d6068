import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Accordion } from "../accordion/Accordion";
import { Button } from "../button/Button";
import { FileList } from "../fileList/FileList";
import { Infobox, textToParagraphs } from "../infobox/Infobox";
import { Plugin } from "../plugin/Plugin";
import { installBlockServicesForTests } from "../testing/blockServicesForTests";
import { installWidgetTestServices, parseMarkup } from "../testing/widgetTestServices";
import { debounceLastAnswer } from "../userProfile/debounceLastAnswer";
import { UserProfile } from "../userProfile/UserProfile";
import { fetchUserOptions } from "../userProfile/userOptions";

setupStandIn();

beforeAll(async () => {
  await installBlockServicesForTests();
});

describe("block-wrapping widgets", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => vi.restoreAllMocks());

  it("puts the block element itself in views and beside the overlay menu in the editor", async () => {
    const view = (await new Button({ href: "https://a.example", innerHTML: "Go" }).getWidget()) as HTMLElement;
    expect(view.tagName).toBe("BUTTON-BLOCK");
    expect(view.classList.contains("button-widget")).toBe(true);
    expect(view.getAttribute("link")).toBe("https://a.example");
    expect(view.hasAttribute("background-color")).toBe(false);
    const editor = (await new Plugin({ isEditor: true, "installation-id": "i1" }).getWidget()) as HTMLElement;
    expect(editor.className).toBe("plugin-widget");
    expect(editor.firstElementChild?.tagName).toBe("PLUGIN-BLOCK");
    expect(editor.querySelector("[data-operation-type]")).not.toBeNull();
  });

  it.each([
    ["FileList", () => new FileList(), { files: [] }],
    ["Infobox", () => new Infobox(), { title: "T" }],
    ["UserProfile", () => new UserProfile(), { userId: "u1" }],
  ])("%s gets the card style when the values have none, and keeps an explicit false", (_type, make, values) => {
    const widget = make();
    expect(parseMarkup(widget.getCode(values)).getAttribute("data-widget-on-card")).toBe("true");
    expect(parseMarkup(widget.getCode({ ...values, onCard: false })).getAttribute("data-widget-on-card")).toBe("false");
  });

  it.each([
    ["Accordion", () => new Accordion(), { panels: [] }],
    ["Button", () => new Button(), { label: "x" }],
    ["Plugin", () => new Plugin(), {}],
  ])("%s writes only the card state the values hold", (_type, make, values) => {
    expect(parseMarkup(make().getCode(values)).hasAttribute("data-widget-on-card")).toBe(false);
  });

  it("writes an empty accordion for an empty panel list and keeps its switches", () => {
    const wrapper = "<accordion-block><details><summary>Old</summary><div>x</div></details></accordion-block>";
    const div = parseMarkup(
      new Accordion().getCode({ panels: [], autoCollapse: true, expandFirstByDefault: false }, wrapper),
    );
    expect(div.innerHTML).toBe("");
    expect(div.getAttribute("data-widget-conf-auto-collapse")).toBe("true");
    expect(div.getAttribute("data-widget-conf-expand-first-by-default")).toBe("false");
    expect(parseMarkup(new Accordion().getCode({}, wrapper)).querySelector("summary")?.textContent).toBe("Old");
  });

  it("keeps the button wrapper's style, leaves unset colours out and decodes the label for the form", async () => {
    const widget = new Button();
    const div = parseMarkup(
      widget.getCode(
        { label: "Tom &amp; Jerry", href: "https://a.example" },
        '<div class="button-wrapper" style="text-align: center;"></div>',
      ),
    );
    expect(div.getAttribute("style")).toBe("text-align: center;");
    expect(div.hasAttribute("data-widget-conf-bg-color")).toBe(false);
    expect(div.innerHTML).toBe("Tom &amp; Jerry");
    const initial = await widget._prepareInitialValues({ label: "Tom &amp; Jerry", href: "mailto:a@b.example" });
    expect(initial).toMatchObject({ label: "Tom & Jerry", targetType: "email", targetUrl: "a@b.example" });
  });

  it("writes disable-scrolling whenever interaction is off and opens such a plugin with scrolling off", async () => {
    const widget = new Plugin({ height: "400px", "height-mobile": "" });
    expect(widget.config.heightMobile).toBe(400);
    const div = parseMarkup(
      widget.getCode({ installationId: "i1", disableInteraction: true, disableScrolling: false }),
    );
    expect(div.getAttribute("data-widget-conf-disable-scrolling")).toBe("true");
    const initial = await widget._prepareInitialValues({
      disableInteraction: "true",
      disableScrolling: "false",
      height: 400,
    });
    expect(initial).toMatchObject({ enableInteraction: false, enableScrolling: false, heightMobile: 400 });
    expect(await widget._prepareInitialValues(undefined)).toMatchObject({
      enableInteraction: true,
      enableScrolling: true,
    });
  });

  it.each([
    ["one\ntwo", "<p>one</p>\n<p>two</p>"],
    ["", ""],
    ["<b>x</b>", "<p>&lt;b&gt;x&lt;/b&gt;</p>"],
  ])("turns the infobox text %j into paragraphs", (text, html) => expect(textToParagraphs(text)).toBe(html));

  it("writes the infobox title as text", () => {
    const div = parseMarkup(new Infobox().getCode({ type: "idea", title: "<img src=x onerror=alert(1)>", text: "" }));
    expect(div.querySelector("img")).toBeNull();
    expect(div.querySelector("h1")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(div.getAttribute("data-widget-conf-type")).toBe("idea");
  });

  it("reads the file list back from the editor's block and writes it as a list", () => {
    const wrapper =
      '<file-list-block><ul><li data-type="pdf" data-update-time="2026-01-02T00:00:00.000Z"><a href="https://f.example/a.pdf" title="About">A.pdf</a></li></ul></file-list-block>';
    const div = parseMarkup(new FileList().getCode({}, wrapper));
    expect(div.innerHTML).toBe(
      '<ul><li data-type="pdf" data-update-time="2026-01-02T00:00:00.000Z"><a href="https://f.example/a.pdf" title="About">A.pdf</a></li></ul>',
    );
  });

  it("opens the user profile form without a user that no longer exists", async () => {
    vi.spyOn(we.api, "getUser").mockImplementation(() => Promise.reject(new Error("gone")) as never);
    const initial = await new UserProfile()._prepareInitialValues({ userId: "gone", widgetTitle: "T" });
    expect(initial).toMatchObject({ widgetTitle: "T" });
    expect(initial).not.toHaveProperty("user");
  });

  it.each([
    [[], 23, 0, 10, true],
    [Array(20).fill({}), 23, 20, 3, false],
  ])("pages the user picker from %#", async (loaded, total, offset, count, hasMore) => {
    const getUsers = vi.spyOn(we.api, "getUsers").mockResolvedValue({
      data: Array.from({ length: count }, (_, i) => ({ id: `u${i}`, firstName: "A", lastName: `B${i}` })),
      total,
      offset,
    } as never);
    const answer = await fetchUserOptions("a", loaded);
    expect(getUsers.mock.calls[0]?.[0]).toMatchObject({ query: "a", limit: 10, offset: loaded.length });
    expect(answer.hasMore).toBe(hasMore);
  });
});

describe("debounceLastAnswer", () => {
  it("runs the first call at once and answers every later caller of the burst with the last call", async () => {
    vi.useFakeTimers();
    const call = vi.fn(async (query: string) => query.toUpperCase());
    const debounced = debounceLastAnswer(call, 200);
    const first = debounced("a");
    const second = debounced("ab");
    await vi.advanceTimersByTimeAsync(100);
    const third = debounced("abc");
    expect(call).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    await expect(Promise.all([first, second, third])).resolves.toEqual(["A", "ABC", "ABC"]);
    expect(call).toHaveBeenCalledTimes(2);
    // After a quiet spell the next call runs at once again.
    await vi.advanceTimersByTimeAsync(300);
    await expect(debounced("z")).resolves.toBe("Z");
    vi.useRealTimers();
  });
});

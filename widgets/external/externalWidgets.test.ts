import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installWidgetTestServices } from "../testing/widgetTestServices";
import { allowedExternalScriptURL } from "./allowedExternalScriptURL";
import { ExternalScript, withFreshVersion } from "./ExternalScript";
import { ExternalSearchBar, withSearchParameter } from "./ExternalSearchBar";

setupStandIn();

function branch(flags: string[], externalScriptOrigins: string[] = ["https://widgets.example"]) {
  vi.spyOn(we.authMgr, "hasFlag").mockImplementation((flag) => flags.includes(flag));
  vi.spyOn(we.authMgr, "getBranchConfig").mockReturnValue({ externalScriptOrigins } as never);
}

describe("ExternalScript", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["https://widgets.example/a.js", 5, "https://widgets.example/a.js?v=5"],
    ["https://widgets.example/a.js?x=1", 5, "https://widgets.example/a.js?x=1&v=5"],
  ])("versions %s", (src, now, expected) => expect(withFreshVersion(src, now)).toBe(expected));

  it("adds a script of an allowed origin only with the branch flag", () => {
    branch([]);
    const config = { "script-src": "https://widgets.example/a.js", innerHTML: "<p>hi</p>" };
    expect(new ExternalScript(config).getWidget().querySelector("script")).toBeNull();
    branch(["preview_external_script_widget"]);
    const element = new ExternalScript(config).getWidget();
    expect(element.className).toBe("external-script-widget");
    expect(element.querySelector("script")?.src).toMatch(/^https:\/\/widgets\.example\/a\.js\?v=\d+$/);
    expect(element.querySelector("p")?.textContent).toBe("hi");
  });

  it.each([
    ["http://widgets.example/a.js"],
    ["https://evil.example/a.js"],
    ["https://user:pw@widgets.example/a.js"],
    ["javascript:alert(1)"],
    ["//widgets.example/a.js"],
  ])("refuses %s", (src) => {
    expect(allowedExternalScriptURL(src, ["https://widgets.example"])).toBe("");
  });

  it("adds no script without an address and sanitises the stored HTML", () => {
    branch(["preview_external_script_widget"]);
    const element = new ExternalScript({
      innerHTML: '<img src="x" onerror="alert(1)"><script>alert(2)</script><b>ok</b>',
    }).getWidget();
    expect(element.querySelectorAll("script")).toHaveLength(0);
    expect(element.querySelector("img")?.hasAttribute("onerror")).toBe(false);
    expect(element.querySelector("b")?.textContent).toBe("ok");
  });
});

describe("ExternalSearchBar", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
    we.native = "";
  });
  afterEach(() => {
    vi.restoreAllMocks();
    we.native = "";
  });

  function submit(bar: ExternalSearchBar, term: string) {
    const element = bar.getWidget();
    document.body.append(element);
    (bar.field as HTMLInputElement).value = term;
    const event = new Event("submit", { cancelable: true });
    bar.form?.dispatchEvent(event);
    element.remove();
    return event;
  }

  it("renders its defaults for an empty config", () => {
    const bar = new ExternalSearchBar();
    const form = bar.getWidget().querySelector("form") as HTMLFormElement;
    expect(form.getAttribute("action")).toBe("about:blank");
    expect(form.getAttribute("method")).toBe("GET");
    expect(form.getAttribute("target")).toBe("_blank");
    expect(bar.field?.name).toBe("q");
    const button = form.querySelector("button") as HTMLButtonElement;
    expect(button.title).toBe("");
    expect(button.querySelector(".external-searchbar-btn-text")).toBeNull();
  });

  it("refuses a script address as the form's action", () => {
    const bar = new ExternalSearchBar({ url: "javascript:alert(1)" });
    expect(bar.getWidget().querySelector("form")?.getAttribute("action")).toBe("about:blank");
  });

  it("lets the browser submit a plain address itself", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const event = submit(new ExternalSearchBar({ url: "https://search.example/" }), "a b");
    expect(event.defaultPrevented).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ["x&y", "https://search.example/?s=x%26y&k={term}"],
    ["  ", null],
  ])("puts the term %j in the template's place once", (term, expected) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const bar = new ExternalSearchBar({
      url: "https://search.example/?s={term}&k={term}",
      "param-placeholder": "{term}",
    });
    const event = submit(bar, term);
    expect(event.defaultPrevented).toBe(true);
    if (expected) expect(open).toHaveBeenCalledExactlyOnceWith(expected, "_blank", "noopener,noreferrer");
    else expect(open).not.toHaveBeenCalled();
  });

  it("opens the address with the parameter in the native shell", async () => {
    we.native = "ios";
    const links = await import("@core/util/ui/links");
    const openLink = vi.spyOn(links, "openLink").mockImplementation(() => undefined);
    const event = submit(new ExternalSearchBar({ url: "https://search.example/?lang=de" }), "a b");
    expect(event.defaultPrevented).toBe(true);
    expect(openLink).toHaveBeenCalledWith(null, "https://search.example/?lang=de&q=a+b");
  });

  it("sets the parameter through the address rules", () => {
    expect(withSearchParameter("https://s.example/find", "q", "x&y")).toBe("https://s.example/find?q=x%26y");
    expect(withSearchParameter("https://s.example/?lang=de", "q", "a")).toBe("https://s.example/?lang=de&q=a");
  });
});

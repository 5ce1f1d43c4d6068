/*
 * Checks how raw web-page data becomes an EmbedData, how the import dialog passes that data to its
 * callback, and how leadingDebounce spaces out its calls. The import cases start from freshly
 * installed test services. The debounce cases need only fake timers and a mocked function. Dialog
 * and debounce are called directly, without typing into a page.
 */
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmbedData } from "./EmbedData";
import { leadingDebounce } from "./leadingDebounce";
import { NewsImportDialog } from "./NewsImportDialog";

setupStandIn();

describe("the web-page import", () => {
  beforeEach(async () => {
    await installTestServices();
  });

  it.each([
    ["a page with title", { title: "T", description: "D", provider_name: "P", url: "https://a.test/x" }, "T", "D"],
    ["a page without description", { title: "T", lead: "L", url: "https://a.test/x" }, "T", "L"],
    ["a page without title", { provider_name: "Press", url: "https://a.test/x" }, "", ""],
  ])("reads %s", (_name, raw, title, teaser) => {
    const embed = new EmbedData(raw);
    expect([embed.title, embed.teaser]).toEqual([title, teaser]);
  });

  it("sanitises the page's texts and keeps only basic markup of its content", () => {
    const embed = new EmbedData({
      title: "<b>Bold</b> <script>x()</script>title",
      content: '<p onclick="x()">Text <img src=x onerror=alert(1)></p>',
      keywords: ["a", "  ", "<i>b</i>"],
      language: "de",
    });
    expect(embed.title).not.toContain("<");
    expect(embed.content).not.toMatch(/onclick|onerror|script/);
    // The blank keyword drops out and the markup around b is stripped, so three entries become
    // two.
    expect(embed.keywords).toEqual(["a", "b"]);
    expect(embed.locale).toBe("de_DE");
    expect(new EmbedData({}).locale).toBe("en_US");
  });

  it("extracts a demo page and refuses one the service cannot read", async () => {
    const { api } = await installTestServices();
    await api.obtainSessionInfo(await api.signin("editor@demo.example", "demo-secret", "en_US"));
    const page = await EmbedData.from("https://example.com/blog/new-canteen");
    expect(page.images[0]?.url).toBe("/media/demo/canteen.svg");
    await expect(EmbedData.from("https://example.com/broken")).rejects.toMatchObject({ type: "error" });
  });

  it("names the source after the title, else the provider, else the address", () => {
    const callback = vi.fn();
    const dialog = new NewsImportDialog(callback);
    // There is no title here, so the provider name becomes the source's name, and lead fills the
    // teaser.
    dialog.embedData = new EmbedData({ provider_name: "Example Press", url: "https://example.com/r", lead: "L" });
    dialog.exportPostData();
    expect(callback).toHaveBeenCalledWith({
      contents: { teaser: "L" },
      source: { name: "Example Press", externalLink: "https://example.com/r" },
    });
    dialog.onClose();
  });
});

describe("the extraction debounce", () => {
  // Fake timers make the 349 ms and 1 ms steps below exact; the real ones return after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs a first call at once and the last of a burst 350 ms after it", async () => {
    const run = vi.fn(async (text: string) => text);
    const debounced = leadingDebounce(run, 350);
    const first = debounced("h");
    const burst = [debounced("ht"), debounced("htt"), debounced("http")];
    // The first call has run before any time passes, while the three calls of the burst still
    // wait.
    expect(run.mock.calls).toEqual([["h"]]);
    await vi.advanceTimersByTimeAsync(349);
    expect(run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.mock.calls).toEqual([["h"], ["http"]]);
    expect(await first).toBe("h");
    // Calls replaced by a later one still settle, with the result of the last, so no caller of the
    // burst is left waiting.
    expect(await Promise.all(burst)).toEqual(["http", "http", "http"]);
  });
});

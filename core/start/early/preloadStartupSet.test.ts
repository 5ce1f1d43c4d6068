import { afterEach, describe, expect, it } from "vitest";
import { preloadStartupSet } from "./preloadStartupSet";

afterEach(() => {
  document.head.innerHTML = "";
});

function preloads(selector = 'link[rel="modulepreload"]'): string[] {
  return Array.from(document.head.querySelectorAll<HTMLLinkElement>(selector)).map((link) =>
    link.getAttribute("href"),
  ) as string[];
}

describe("preloadStartupSet", () => {
  it("adds one module preload per file of the named set, once", () => {
    document.head.innerHTML =
      '<meta name="startup-preload" data-set="signin" content="/assets/signin-a.js /assets/shared-b.js">' +
      '<meta name="startup-preload" data-set="home" content="/assets/home-c.js">';
    preloadStartupSet("signin");
    preloadStartupSet("signin");
    expect(preloads()).toEqual(["/assets/signin-a.js", "/assets/shared-b.js"]);
  });

  it("fetches the set's style sheets as styles, without applying them, once", () => {
    document.head.innerHTML =
      '<meta name="startup-preload" data-set="news" content="/assets/news-a.js" data-styles="/assets/news-b.css">' +
      '<meta name="startup-preload" data-set="home" content="/assets/home-c.js" data-styles="/assets/home-d.css">';
    preloadStartupSet("news");
    preloadStartupSet("news");
    expect(preloads()).toEqual(["/assets/news-a.js"]);
    expect(preloads('link[rel="preload"][as="style"]')).toEqual(["/assets/news-b.css"]);
    expect(preloads('link[rel="stylesheet"]')).toEqual([]);
    // The same request mode as the style sheet link that the module's import adds, so that it takes this answer.
    expect(document.head.querySelector('link[rel="preload"]')?.getAttribute("crossorigin")).toBe("");
  });

  it("leaves out the files the start page preloads itself, and the same file listed twice", () => {
    document.head.innerHTML =
      '<link rel="modulepreload" href="/assets/start-s.js">' +
      '<meta name="startup-preload" data-set="news" content="/assets/news-n.js /assets/start-s.js  /assets/news-n.js">';
    preloadStartupSet("news");
    expect(preloads()).toEqual(["/assets/start-s.js", "/assets/news-n.js"]);
  });

  it("does nothing without the start page's list", () => {
    preloadStartupSet("home");
    expect(preloads()).toEqual([]);
  });
});

import { afterEach, describe, expect, it } from "vitest";
import { preloadStartupSet } from "./preloadStartupSet";

afterEach(() => {
  document.head.innerHTML = "";
});

function preloads(): string[] {
  return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((link) =>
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

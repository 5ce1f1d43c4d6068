/*
 * Checks a video's way from an embed answer to the stored island and back to a playing view. The
 * first group tests the helpers that decide which player addresses and markup are accepted; the
 * second builds islands from answers and reads one back; the last renders stored islands in a
 * view. Islands keep their player as URI-encoded HTML in a data attribute, so the tests decode it
 * before comparing and encode it when they plant their own.
 */
import { renderVideoIslands } from "@core/content/renderVideoIslands";
import { cssUrlValue, knownPlayerAddress, readVideoPlayer } from "@core/content/videoPlayer";
import { describe, expect, it } from "vitest";
import { applyEmbedAnswer, buildVideoEmbedElement, readVideoEmbed, type VideoData } from "./videoEmbed";

/**
 * A full provider answer with things that must not reach the island as they are: tags in the
 * title, a player address without a scheme and an onload attribute.
 */
const YOUTUBE = {
  type: "video",
  url: "https://www.youtube.com/watch?v=abc",
  title: "Launch <b>day</b> & more",
  html: '<iframe src="//www.youtube.com/embed/abc" width="480" height="270" onload="alert(1)"></iframe>',
  width: 480,
  height: 270,
  thumbnail_url: "https://img.example/abc.jpg",
  thumbnail_width: 480,
  thumbnail_height: 360,
  provider_name: "YouTube",
};

/**
 * Runs the same two steps as the dialog, answer first and element second; null means the answer
 * was refused.
 */
function embed(data: VideoData, answer: Parameters<typeof applyEmbedAnswer>[1]) {
  const applied = applyEmbedAnswer(data, answer);
  if (!applied) return null;
  return buildVideoEmbedElement(document, applied.data, applied.player, applied.provider);
}

describe("the player allow-list", () => {
  // The whole host has to match, so a known name at the front of a longer host does not count. An
  // address without a scheme gets https, while plain http or a user name before the host gives
  // null.
  it.each([
    ["https://www.youtube.com/embed/abc", "https://www.youtube.com/embed/abc"],
    ["//player.vimeo.com/video/123", "https://player.vimeo.com/video/123"],
    ["http://www.youtube.com/embed/abc", null],
    ["https://evil.example/embed/abc", null],
    ["https://www.youtube.com.evil.example/embed/abc", null],
    ["https://user@www.youtube.com/embed/abc", null],
    ["javascript:alert(1)", null],
  ])("%s as a player address is %s", (src, expected) => {
    expect(knownPlayerAddress(src)).toBe(expected);
  });

  // Other markup around a listed player does not spoil it: the script row still yields its iframe.
  // A video may also name its file in a source child.
  it.each([
    ['<iframe src="https://evil.example/x"></iframe>', null],
    ['<script>alert(1)</script><iframe src="https://player.vimeo.com/video/1"></iframe>', "iframe"],
    ['<video src="javascript:alert(1)"></video>', null],
    ['<video controls><source src="https://cdn.example/a.mp4"></video>', "video"],
    ['<img src=x onerror="alert(1)">', null],
  ])("reads %s as %s", (html, kind) => {
    expect(readVideoPlayer(html)?.kind ?? null).toBe(kind);
  });

  it("escapes a preview address for a style and drops script addresses", () => {
    // Quotes and parentheses could end the url('…') value early and let the rest be read as
    // further style rules.
    expect(cssUrlValue("https://img.example/a'); background: red; ('")).not.toMatch(/['()]/);
    expect(cssUrlValue("javascript:alert(1)")).toBe("");
  });
});

describe("the stored video island", () => {
  it("embeds a provider's video with its own player only, its title, preview and provider class", () => {
    const island = embed({ url: YOUTUBE.url }, YOUTUBE);
    expect(island?.className).toBe("mceNonEditable video youtube");
    expect(island?.title).toBe("Launch day & more");
    expect(island?.getAttribute("contenteditable")).toBe("false");
    // The height is the player's 270, not the thumbnail's 360.
    expect(island?.getAttribute("style")).toBe("height: 270px; background-image:url('https://img.example/abc.jpg');");
    const player = decodeURIComponent(island?.dataset.html ?? "");
    expect(player).toContain('src="https://www.youtube.com/embed/abc"');
    expect(player).toContain('class="video"');
    expect(player).not.toContain("onload");
    expect(island?.innerHTML).toBe('<span class="blocker"></span>');
  });

  it.each([
    ["https://files.example/Launch.MP4", true],
    ["https://files.example/launch.mov", false],
  ])("a page that is no video but ends in a file %s is embedded: %s", (url, accepted) => {
    // The answer is only a link, so the file ending decides: "Launch.MP4" passes whatever its
    // case, "launch.mov" gives null.
    const island = embed({ url }, { type: "link", url, title: "Launch" });
    expect(island !== null).toBe(accepted);
    if (island) {
      expect(decodeURIComponent(island.dataset.html ?? "")).toMatch(
        /^<video class="video" controls="" src="https:\/\/files.example\/Launch.MP4">/,
      );
      // Neither the record nor the answer names a height here, so 270px is the default.
      expect(island.style.height).toBe("270px");
    }
  });

  it("keeps the author's own preview over the answer's, and gives a file video its preview as poster", () => {
    const url = "https://files.example/a.webm";
    const applied = applyEmbedAnswer(
      { url, thumbnail: { url: "https://own.example/p.png" } },
      { type: "link", url, thumbnail_url: "https://img.example/t.png", thumbnail_width: 10, height: 300 },
    );
    // Address and size are merged separately: the address is the author's, the width 10 comes from
    // the answer, and the height stays undefined because the answer has no thumbnail_height. Its
    // height of 300 belongs to the video.
    expect(applied?.data.thumbnail).toEqual({ url: "https://own.example/p.png", width: 10, height: undefined });
    expect(applied?.player).toEqual({ kind: "video", src: url, poster: "https://own.example/p.png" });
    expect(applied?.data.height).toBe(300);
  });

  it("refuses a video answer whose player is not on the list, without player markup", () => {
    const island = embed(
      { url: "https://x.example/v" },
      { ...YOUTUBE, html: '<iframe src="https://x.example/p"></iframe>' },
    );
    // The island is still built, only with an empty player. A null island would give undefined
    // here and fail the check.
    expect(island?.dataset.html).toBe("");
  });

  it("reads an island back into the record", () => {
    const island = embed({ url: YOUTUBE.url }, YOUTUBE) as HTMLElement;
    // Compares only the fields listed, so the record read back may hold more.
    expect(readVideoEmbed(island)).toMatchObject({
      url: YOUTUBE.url,
      height: 270,
      thumbnail: { url: YOUTUBE.thumbnail_url },
    });
  });
});

describe("video islands in views", () => {
  it("puts the listed player in, and leaves an island whose stored player is not listed as a preview", () => {
    const view = document.createElement("div");
    const good = embed({ url: YOUTUBE.url }, YOUTUBE) as HTMLElement;
    const bad = good.cloneNode(true) as HTMLElement;
    // Overwrites the stored player of the copy after it was built, so only the check made while
    // rendering can keep it out.
    bad.dataset.html = encodeURIComponent('<iframe src="https://evil.example/"></iframe><img src=x onerror=alert(1)>');
    view.append(good, bad);
    renderVideoIslands(view);
    // The second run shows that rendering can be repeated: the count below would be 2 if it added
    // another player.
    renderVideoIslands(view);
    expect(good.querySelectorAll("iframe.video-player")).toHaveLength(1);
    expect(good.querySelector("iframe")?.getAttribute("sandbox")).toContain("allow-scripts");
    expect(bad.querySelector("iframe, img")).toBeNull();
  });
});

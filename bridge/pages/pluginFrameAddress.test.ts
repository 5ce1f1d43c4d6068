/*
 * Each row gives address sources and the exact string expected for them, with "" meaning that
 * there is no usable address.
 */
import { describe, expect, it } from "vitest";
import { pluginFrameAddress } from "./pluginFrameAddress";

const ORIGIN = "https://app.example.com";

describe("pluginFrameAddress", () => {
  // In the deep-link row the existing lang=de stays, while ?, = and & inside the link are encoded,
  // so y=2 remains part of deepLink and does not become a parameter of its own. A blank
  // installation address falls through to the plugin's.
  it.each([
    [{ installationURL: "/plugin-pages/survey/index.html" }, `${ORIGIN}/plugin-pages/survey/index.html`],
    [{ installationURL: "", pluginURL: "https://survey.example.com/p" }, "https://survey.example.com/p"],
    [{ installationURL: "https://a.example.com/x", pluginURL: "https://b.example.com/y" }, "https://a.example.com/x"],
    [
      { installationURL: "/p/index.html?lang=de", deepLink: "results/7?x=1&y=2" },
      `${ORIGIN}/p/index.html?lang=de&deepLink=results%2F7%3Fx%3D1%26y%3D2`,
    ],
    [{ installationURL: "javascript:alert(1)" }, ""],
    [{ installationURL: "data:text/html,<script>alert(1)</script>" }, ""],
    [{ installationURL: "mailto:someone@example.com" }, ""],
    [{}, ""],
  ])("%j gives %j", (source, expected) => {
    expect(pluginFrameAddress(source, ORIGIN)).toBe(expected);
  });
});

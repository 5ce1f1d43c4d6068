import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PreviewBanner, type PreviewBannerDeps } from "./previewBanner";

function banner(cookies: string, extra: Partial<PreviewBannerDeps> = {}) {
  const location = { href: "https://app.example/content/x?a=1", assign: vi.fn() };
  const deps: PreviewBannerDeps = {
    cookies: () => cookies,
    branchColor: () => "#123456",
    isAdminPanel: () => false,
    text: (key, ...args) => [key, ...args].join(" "),
    location,
    ...extra,
  };
  return { banner: new PreviewBanner(deps), location };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("PreviewBanner", () => {
  it.each([
    ["", false, ""],
    ["other=1; quillmere-preview=", false, ""],
    ["other=1;  quillmere-preview = 4.10.0-rc1 ; x=2", true, "4.10.0-rc1"],
    ["my-quillmere-preview=1", false, ""],
  ])("reads the cookie %j", (cookies, has, version) => {
    const { banner: b } = banner(cookies);
    expect(b.hasCookie()).toBe(has);
    expect(b.getPreviewVersion()).toBe(version);
  });

  it("shows the version at the bottom and leaves the preview or hides", async () => {
    const { banner: b, location } = banner("quillmere-preview=4.10.0");
    await act(() => b.registerBanner());
    const wrap = document.getElementById("preview-banner-wrap") as HTMLElement;
    expect(wrap.textContent).toContain("preview.banner.text 4.10.0");
    expect(wrap.querySelector<HTMLElement>(".preview-banner")?.style.background).toBe("rgb(18, 52, 86)");
    b.onReset();
    expect(location.assign).toHaveBeenCalledWith("https://app.example/content/x?a=1&_preview_version=");
    await act(async () => b.onDismiss());
    expect(document.getElementById("preview-banner-wrap")).toBeNull();
  });
});

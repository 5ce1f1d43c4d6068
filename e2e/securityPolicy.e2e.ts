import { expect, test } from "./fixtures";

test("the app's pages go out with the content security policy and its companions", async ({ request }) => {
  for (const path of ["/", "/content/menu/6c0000000000000000000001", "/start.js"]) {
    const answer = await request.get(path);
    const headers = answer.headers();
    expect(headers["content-security-policy"]).toBe(
      "script-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'self'; style-src 'self' 'unsafe-inline'",
    );
    expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    expect(headers["x-content-type-options"]).toBe("nosniff");
  }
});

test("the start page carries no inline script", async ({ request }) => {
  const html = await (await request.get("/")).text();
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  expect(scripts.length).toBeGreaterThan(0);
  for (const [, attributes, body] of scripts) {
    expect(attributes).toMatch(/\bsrc=/);
    expect(body?.trim()).toBe("");
  }
});

test("a page of another origin cannot show the app in a frame; the app's own origin can", async ({ page, baseURL }) => {
  const app = new URL(baseURL ?? "");
  const otherOrigin = `${app.protocol}//127.0.0.1:${app.port}`;
  // A page of the stand-in that is not the app, reached under another host name: another origin.
  for (const [host, expectShown] of [
    [otherOrigin, false],
    [app.origin, true],
  ] as const) {
    await page.goto(`${host}/plugin-pages/survey/index.html`);
    await page.evaluate((src) => {
      const frame = document.createElement("iframe");
      frame.id = "embedded-app";
      frame.src = src;
      document.body.append(frame);
    }, `${app.origin}/legal/terms-of-use`);
    const frame = page.frameLocator("#embedded-app");
    if (expectShown) {
      await expect(frame.locator("#wrapper")).toBeAttached();
    } else {
      // The browser puts its error page in the frame's place.
      await expect
        .poll(() => page.frames().some((candidate) => candidate.url().startsWith("chrome-error:")))
        .toBe(true);
      await expect(frame.locator("#wrapper")).toHaveCount(0);
    }
  }
});

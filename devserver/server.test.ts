// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { IMMUTABLE, REVALIDATE } from "./cachePolicy";
import { type RunningStandIn, startStandIn } from "./server";

/** A script large enough to be worth compressing. */
const SCRIPT = `export const words = ${JSON.stringify("quill ".repeat(2000))};\n`;

// All tests share one server and one temporary build folder, so a test that changes a file has to
// put it back.
describe("the stand-in serves the build as a production host would", () => {
  let dist: string;
  let standIn: RunningStandIn;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), "stand-in-dist-"));
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(dist, "assets", "entry-Ab12Cd34.js"), SCRIPT);
    writeFileSync(join(dist, "build.json"), "{}");
    // The files are written first because startStandIn looks for the folder once, at the start,
    // and serves only the API if it is absent.
    standIn = await startStandIn({ port: 0, distDir: dist });
  });

  afterAll(async () => {
    await standIn.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // "/content/menu/1" matches no file written above and gets the start page from the single-page
  // fallback, which sets REVALIDATE itself. Only the script with a hash in its name may be kept as
  // IMMUTABLE.
  it.each([
    ["/assets/entry-Ab12Cd34.js", IMMUTABLE],
    ["/", REVALIDATE],
    ["/content/menu/1", REVALIDATE],
    ["/index.html", REVALIDATE],
    ["/build.json", REVALIDATE],
    ["/app.json", REVALIDATE],
  ])("%s is cached with %s", async (path, cacheControl) => {
    const answer = await fetch(`${standIn.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("cache-control")).toBe(cacheControl);
  });

  it("compresses scripts for a browser that accepts gzip, and answers them whole", async () => {
    const answer = await fetch(`${standIn.url}/assets/entry-Ab12Cd34.js`, { headers: { "Accept-Encoding": "gzip" } });
    expect(answer.headers.get("content-encoding")).toBe("gzip");
    // fetch undoes the compression: what arrives is the file as written.
    expect(await answer.text()).toBe(SCRIPT);
  });

  it("compresses a script anew once the file changes", async () => {
    const url = `${standIn.url}/assets/entry-Ab12Cd34.js`;
    // This first request gives the server the chance to keep a compressed copy of the old text;
    // without it, the second request could not reveal a stale one.
    expect(await (await fetch(url, { headers: { "Accept-Encoding": "gzip" } })).text()).toBe(SCRIPT);
    const changed = `${SCRIPT}export const more = 1;\n`;
    writeFileSync(join(dist, "assets", "entry-Ab12Cd34.js"), changed);
    try {
      expect(await (await fetch(url, { headers: { "Accept-Encoding": "gzip" } })).text()).toBe(changed);
    } finally {
      // Runs even when the expectation fails, so that other tests comparing the script with SCRIPT
      // don't fail along with it.
      writeFileSync(join(dist, "assets", "entry-Ab12Cd34.js"), SCRIPT);
    }
  });

  it("compresses the API's answers too", async () => {
    const answer = await fetch(`${standIn.url}/app.json`, { headers: { "Accept-Encoding": "gzip" } });
    expect(answer.headers.get("content-encoding")).toBe("gzip");
    // The port is picked at the start, so the expected address comes from the running server.
    expect((await answer.json()).system.baseURL).toBe(standIn.url);
  });
});

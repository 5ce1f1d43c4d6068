/// <reference types="vitest/config" />
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { sourceFolders } from "./scripts/sourceFolders.mjs";
import { startupCompileHints } from "./vite/compileHints";
import { dependenciesPlugin } from "./vite/dependenciesPlugin";
import { chunkFileName, fieldFilesWithEditorPage } from "./vite/fieldPreload";
import { preloadDependencies } from "./vite/preloadDependencies";
import { securityHeadersPlugin } from "./vite/securityHeaders";
import { startPageStyles } from "./vite/startPageStyles";
import { startupChunkGroups, startupPreload } from "./vite/startupPreload";
import { themeStackTracePlugin } from "./vite/themeStackTrace";

const root = fileURLToPath(new URL(".", import.meta.url));
const pkg = JSON.parse(readFileSync(new URL("package.json", import.meta.url), "utf8")) as { version: string };
const apiPort = process.env.API_PORT ?? "8080";
const dynamicImportFiles = preloadDependencies(root);
const withFieldFiles = fieldFilesWithEditorPage();

function gitRevision(): string {
  try {
    return execSync("git rev-parse --short HEAD", { stdio: ["ignore", "pipe", "ignore"] })
      .toString()
      .trim();
  } catch {
    return "unknown";
  }
}

/** The build information the start page hands to `we`, also published as /build.json. */
export const buildInfo = {
  version: pkg.version,
  buildNumber: process.env.BUILD_NUMBER ?? "0",
  rev: gitRevision(),
};

// The start page takes version and commit from these (%VITE_APP_VERSION% in index.html).
process.env.VITE_APP_VERSION = buildInfo.version;
process.env.VITE_COMMIT_HASH = buildInfo.rev;

function buildJson(): Plugin {
  return {
    name: "build-json",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "build.json", source: `${JSON.stringify(buildInfo, null, 2)}\n` });
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    buildJson(),
    dependenciesPlugin(),
    securityHeadersPlugin(),
    startupPreload(root),
    dynamicImportFiles.plugin,
    startupCompileHints(root),
    startPageStyles(`${root}public`),
    themeStackTracePlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(buildInfo.version),
    __COMMIT_HASH__: JSON.stringify(buildInfo.rev),
  },
  resolve: {
    alias: Object.fromEntries(sourceFolders.map((folder) => [`@${folder}`, `${root}${folder}`])),
  },
  server: {
    port: 5173,
    proxy: Object.fromEntries(
      ["/api", "/auth", "/tracking", "/media", "/app.json", "/build.json", "/idp"].map((path) => [
        path,
        { target: `http://localhost:${apiPort}`, changeOrigin: false },
      ]),
    ),
  },
  build: {
    outDir: "dist",
    sourcemap: true,
    // dist/.vite/manifest.json: which files each module's code lands in (the start-up budget reads it).
    manifest: true,
    // The editor page's import also fetches the rich-text field's files; no import names the files that every
    // page has loaded before it.
    modulePreload: {
      resolveDependencies: (file, deps, context) =>
        dynamicImportFiles.dependenciesOf(file, withFieldFiles(file, deps, context), context),
    },
    rolldownOptions: {
      output: {
        // Grouped modules still run when their own import asks for them, in the order the code asks.
        strictExecutionOrder: true,
        chunkFileNames: chunkFileName,
        codeSplitting: { groups: startupChunkGroups(root) },
      },
    },
  },
  test: {
    environment: "jsdom",
    globals: false,
    include: [
      "{core,bridge,account,navigation,news,widgets,blocks,editor,search,devserver,scripts,bench,vite}/**/*.test.{ts,tsx}",
    ],
    setupFiles: ["core/testing/setupTests.ts"],
    restoreMocks: true,
    // Several test runs share the machine's cores; a first render that waits for a core is not a failure.
    testTimeout: 20_000,
  },
});

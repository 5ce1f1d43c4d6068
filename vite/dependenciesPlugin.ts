/*
 * Serves one JSON text in two ways, as a dev server response and as an emitted build asset, both
 * made by the same function.
 */
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { collectDependencies } from "../scripts/writeDependencies.mjs";

const FILE_NAME = "dependencies.json";

/** Publishes the app's runtime dependencies with their licence texts as /dependencies.json (build and dev server). */
export function dependenciesPlugin(root: string = fileURLToPath(new URL("..", import.meta.url))): Plugin {
  // A function, not a value: the dependencies are collected again for each request and each build.
  const list = () => `${JSON.stringify(collectDependencies(root), null, 2)}\n`;
  return {
    name: "dependencies-json",
    configureServer(server) {
      server.middlewares.use(`/${FILE_NAME}`, (_request, response) => {
        response.setHeader("Content-Type", "application/json");
        response.end(list());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: FILE_NAME, source: list() });
    },
  };
}

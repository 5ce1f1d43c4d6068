import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { createMiddleware } from "@mswjs/http-middleware";
import compression from "compression";
import express from "express";
import { cacheControlFor, REVALIDATE } from "./cachePolicy";
import { handlers } from "./handlers";
import { plantHostileContent } from "./hostile/plantHostileContent";
import { securityHeadersMiddleware } from "./securityHeaders";
import { getStore, resetStore } from "./store";

export interface StandInOptions {
  /** 0 picks a free port. */
  port: number;
  /** Folder of the built app; without one only the API is served. */
  distDir?: string;
  /** Adds the reset endpoint the browser tests use; never on for `npm start`. */
  testMode?: boolean;
  host?: string;
}

export interface RunningStandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const RESET_PATH = "/__test__/reset";

/** Starts the stand-in platform backend: the API, the start-up configuration and the built app. */
export function startStandIn(options: StandInOptions): Promise<RunningStandIn> {
  const app = express();
  app.disable("x-powered-by");
  // Compressed as a production host would send it, so that what the browser tests and benchmarks see is real.
  app.use(compression());

  if (options.testMode) {
    // "?content=hostile" seeds hostile payloads into every text the app shows, for the hostile-content test.
    app.post(RESET_PATH, (request, response) => {
      resetStore();
      if (request.query.content === "hostile") plantHostileContent(getStore());
      response.status(204).end();
    });
  }

  app.use(createMiddleware(...handlers));

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  if (distDir && existsSync(distDir)) {
    app.use(securityHeadersMiddleware(distDir));
    app.use(
      express.static(distDir, {
        index: false,
        setHeaders: (response, filePath) => response.setHeader("Cache-Control", cacheControlFor(distDir, filePath)),
      }),
    );
    // Single-page fallback: every other path is an address of the app and answers the start page.
    app.use((request, response, next) => {
      if (request.method !== "GET" && request.method !== "HEAD") return next();
      response.setHeader("Cache-Control", REVALIDATE);
      response.sendFile(join(distDir, "index.html"));
    });
  }

  return new Promise((resolveStart, rejectStart) => {
    const server = app.listen(options.port, options.host ?? "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      resolveStart({
        url: `http://localhost:${port}`,
        port,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
    server.on("error", rejectStart);
  });
}

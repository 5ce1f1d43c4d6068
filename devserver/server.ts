import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import compression from "compression";
import express, { type RequestHandler } from "express";
import { cacheControlFor, REVALIDATE } from "./cachePolicy";
import { advanceStandInClock } from "./clock";
import { createHandlerRouter } from "./handlerRouter";
import { handlers } from "./handlers";
import { plantHostileContent } from "./hostile/plantHostileContent";
import { precompressedFiles } from "./precompressedFiles";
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
  /** Milliseconds every API answer waits, as a real backend takes (benchmarks); none by default. */
  apiLatencyMs?: number;
}

/** Paths of the API and the session service, which a real backend answers; files of the app come at once. */
const BACKEND_PATH = /^\/(api|auth)\//;
/** The build's own files, which no API handler answers: hashed scripts and styles, texts, pictures, the first script. */
const BUILD_FILE_PATH = /^\/(?:(?:assets|resources|shared|img|styles)\/|start\.js$)/;

export interface RunningStandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const RESET_PATH = "/__test__/reset";
export const CLOCK_PATH = "/__test__/clock";

/** The files of the built app with the headers a production host sends them with; what is not there passes on. */
function buildFiles(distDir: string): RequestHandler {
  const headers = securityHeadersMiddleware(distDir);
  const compressed = precompressedFiles(distDir);
  const files = express.static(distDir, {
    index: false,
    setHeaders: (response, filePath) => response.setHeader("Cache-Control", cacheControlFor(distDir, filePath)),
  });
  return (request, response, next) =>
    headers(request, response, () => compressed(request, response, () => files(request, response, next)));
}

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
      // "?flags=a,b" switches branch flags on for the test (features such as the reworked phone pages).
      if (typeof request.query.flags === "string") {
        const config = getStore().branch.config ?? {};
        const flags = request.query.flags.split(",").filter(Boolean);
        getStore().branch.config = { ...config, flags: [...(config.flags ?? []), ...flags] };
      }
      // "?grant=A,B" gives the demo editor further rights (the dashboard and campaign rights of an administrator).
      if (typeof request.query.grant === "string") {
        const editor = getStore().users.find((user) => user.email === "editor@demo.example");
        if (editor) editor.rights = [...(editor.rights ?? []), ...request.query.grant.split(",").filter(Boolean)];
      }
      response.status(204).end();
    });
    // "?advance=ms" moves the stand-in's clock forward, so that scheduled posts come online without waiting.
    app.post(CLOCK_PATH, (request, response) => {
      advanceStandInClock(Number(request.query.advance) || 0);
      response.status(204).end();
    });
  }

  const latency = options.apiLatencyMs ?? 0;
  if (latency > 0) {
    app.use((request, _response, next) => {
      if (BACKEND_PATH.test(request.path)) setTimeout(next, latency);
      else next();
    });
  }

  const resolved = options.distDir ? resolve(options.distDir) : undefined;
  const distDir = resolved && existsSync(resolved) ? resolved : undefined;
  const staticFiles = distDir ? buildFiles(distDir) : undefined;
  // The build's files come straight from the folder, as from a production host, without passing the API's handlers
  // first (each file of a start would otherwise wait for every handler to decline it).
  if (staticFiles) {
    app.use((request, response, next) =>
      BUILD_FILE_PATH.test(request.path) ? staticFiles(request, response, next) : next(),
    );
  }

  app.use(createHandlerRouter(handlers));

  if (distDir && staticFiles) {
    app.use(staticFiles);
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

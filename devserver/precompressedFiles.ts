import { readFileSync, type Stats, statSync } from "node:fs";
import { extname, join, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import type { RequestHandler } from "express";
import { cacheControlFor } from "./cachePolicy";

/** Below this size a file goes out as it is (the compression middleware's own threshold). */
const SMALLEST = 1024;

interface Compressed {
  body: Buffer;
  stat: Stats;
}

function fileOf(distDir: string, urlPath: string): { path: string; stat: Stats } | undefined {
  try {
    const path = resolve(join(distDir, decodeURIComponent(urlPath)));
    if (!path.startsWith(`${distDir}${sep}`)) return undefined;
    const stat = statSync(path);
    return stat.isFile() && stat.size >= SMALLEST ? { path, stat } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The build's files compressed once and then kept, as a production host serves precompressed files (or a CDN its
 * cached compressed answers): otherwise every start would compress the same scripts anew, and its API answers would
 * wait behind that work. A file that changes is compressed again. Whatever this does not answer (no gzip accepted,
 * a range, a small file, no such file) passes on to the plain static files.
 */
export function precompressedFiles(distDir: string): RequestHandler {
  const cache = new Map<string, Compressed>();
  return (request, response, next) => {
    if (request.method !== "GET" && request.method !== "HEAD") return next();
    if (!request.acceptsEncodings("gzip") || request.headers.range) return next();
    const file = fileOf(distDir, request.path);
    if (!file) return next();
    let compressed = cache.get(file.path);
    if (compressed?.stat.mtimeMs !== file.stat.mtimeMs || compressed.stat.size !== file.stat.size) {
      compressed = { body: gzipSync(readFileSync(file.path)), stat: file.stat };
      cache.set(file.path, compressed);
    }
    const { stat } = compressed;
    response.type(extname(file.path));
    response.setHeader("Cache-Control", cacheControlFor(distDir, file.path));
    response.setHeader("Content-Encoding", "gzip");
    response.setHeader("Vary", "Accept-Encoding");
    response.setHeader("ETag", `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}-gzip"`);
    response.setHeader("Last-Modified", stat.mtime.toUTCString());
    if (request.fresh) {
      response.status(304).end();
      return;
    }
    response.setHeader("Content-Length", compressed.body.length);
    response.end(request.method === "HEAD" ? undefined : compressed.body);
  };
}

import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** What the decoder reads of a video. */
export interface VideoFacts {
  width: number | null;
  height: number | null;
  duration: number | null;
}

/** The box a still is fitted into (never enlarged). */
export interface StillBox {
  width?: number;
  height?: number;
}

const RUN_LIMIT_MS = 15_000;
const MAX_OUTPUT_BYTES = 8 * 1024 * 1024;

let available: boolean | undefined;
let folder: string | undefined;

/**
 * Whether the system's ffmpeg and ffprobe can be run (the set-up installs Debian's package where it can). Without
 * them the stand-in still works: videos are stored and served, their facts are unknown and stills are refused.
 */
export function hasVideoDecoder(): boolean {
  if (available === undefined) {
    const runs = (command: string) => spawnSync(command, ["-version"], { stdio: "ignore", timeout: 5000 }).status === 0;
    available = runs("ffmpeg") && runs("ffprobe");
  }
  return available;
}

let fileCount = 0;
const written = new WeakMap<Uint8Array, string>();

/**
 * The decoder reads files: each video is written once into a private temporary folder. Everything read is kept per
 * stored bytes, so a reset store (whose ids are given anew) never meets an old answer.
 */
function pathOf(bytes: Uint8Array): string {
  let path = written.get(bytes);
  if (!path) {
    if (!folder) {
      const created = mkdtempSync(join(tmpdir(), "stand-in-videos-"));
      process.once("exit", () => rmSync(created, { recursive: true, force: true }));
      folder = created;
    }
    path = join(folder, `${++fileCount}.video`);
    writeFileSync(path, bytes);
    written.set(bytes, path);
  }
  return path;
}

/** Tests switch the decoder off (false) or back to what the machine has (undefined). */
export function useVideoDecoder(use: false | undefined): void {
  available = use;
}

/** Runs a command (no shell: every argument is passed as it is) and answers its standard output, or null. */
function runTool(command: string, args: string[]): Promise<Buffer | null> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ["ignore", "pipe", "ignore"] });
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => child.kill("SIGKILL"), RUN_LIMIT_MS);
    child.stdout.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_OUTPUT_BYTES) child.kill("SIGKILL");
      else chunks.push(chunk);
    });
    child.on("error", () => {
      clearTimeout(timer);
      resolve(null);
    });
    child.on("close", (code) => {
      clearTimeout(timer);
      resolve(code === 0 && size <= MAX_OUTPUT_BYTES ? Buffer.concat(chunks) : null);
    });
  });
}

function positive(value: unknown): number | null {
  const number = typeof value === "string" ? Number.parseFloat(value) : typeof value === "number" ? value : Number.NaN;
  return Number.isFinite(number) && number > 0 ? number : null;
}

const facts = new WeakMap<Uint8Array, Promise<VideoFacts | null>>();

/** Size and length of an uploaded video, or null when it cannot be read (or there is no decoder). */
export function readVideoFacts(bytes: Uint8Array): Promise<VideoFacts | null> {
  if (!hasVideoDecoder()) return Promise.resolve(null);
  let answer = facts.get(bytes);
  if (!answer) {
    answer = runTool("ffprobe", [
      "-v",
      "error",
      "-select_streams",
      "v:0",
      "-show_entries",
      "stream=width,height:format=duration",
      "-of",
      "json",
      pathOf(bytes),
    ]).then((output) => {
      if (!output) return null;
      try {
        const json = JSON.parse(output.toString("utf8")) as {
          streams?: { width?: number; height?: number }[];
          format?: { duration?: string };
        };
        const stream = json.streams?.[0];
        if (!stream) return null;
        const width = positive(stream.width);
        const height = positive(stream.height);
        return { width, height, duration: positive(json.format?.duration) };
      } catch {
        return null;
      }
    });
    facts.set(bytes, answer);
  }
  return answer;
}

const stills = new WeakMap<Uint8Array, Map<string, Promise<Uint8Array | null>>>();

/**
 * A JPEG still of the video at that share of its length (0-100), fitted into the box; null when the video cannot
 * be read or there is no decoder.
 */
export function cutStill(bytes: Uint8Array, percent: number, box: StillBox): Promise<Uint8Array | null> {
  if (!hasVideoDecoder()) return Promise.resolve(null);
  const key = `${percent}/${box.width ?? ""}x${box.height ?? ""}`;
  let cut = stills.get(bytes);
  if (!cut) {
    cut = new Map();
    stills.set(bytes, cut);
  }
  let answer = cut.get(key);
  if (!answer) {
    answer = readVideoFacts(bytes).then(async (read) => {
      if (!read) return null;
      const at = ((read.duration ?? 0) * Math.min(100, Math.max(0, percent))) / 100;
      // The last frame sits just before the end: a seek to the very end finds nothing.
      const seek = read.duration ? Math.min(at, Math.max(0, read.duration - 0.05)) : 0;
      const w = box.width ? `min(iw\\,${box.width})` : "iw";
      const h = box.height ? `min(ih\\,${box.height})` : "ih";
      const output = await runTool("ffmpeg", [
        "-v",
        "error",
        "-ss",
        seek.toFixed(3),
        "-i",
        pathOf(bytes),
        "-frames:v",
        "1",
        "-vf",
        `scale=w='${w}':h='${h}':force_original_aspect_ratio=decrease`,
        "-f",
        "image2",
        "-c:v",
        "mjpeg",
        "pipe:1",
      ]);
      return output && output.length > 0 ? new Uint8Array(output) : null;
    });
    cut.set(key, answer);
  }
  return answer;
}

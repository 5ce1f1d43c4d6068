import { startStandIn } from "./server";

/**
 * Command line: tsx devserver/main.ts [--test] [--api-only] [--dist=DIR] [--latency=MS]; PORT sets the port (8080).
 */
const argv = process.argv.slice(2);
const args = new Set(argv);
const port = Number(process.env.PORT ?? 8080);
// Another build folder (the benchmark's baseline page) is served exactly as the app's own.
const distDir = argv.find((arg) => arg.startsWith("--dist="))?.slice("--dist=".length) ?? "dist";

// Every API answer waits this long, as over a real network (benchmarks).
const latency = Number(argv.find((arg) => arg.startsWith("--latency="))?.slice("--latency=".length) ?? 0);

const standIn = await startStandIn({
  port,
  distDir: args.has("--api-only") ? undefined : distDir,
  testMode: args.has("--test"),
  host: process.env.HOST,
  apiLatencyMs: Number.isFinite(latency) ? latency : 0,
});

console.log(`Stand-in backend and app: ${standIn.url}`);
console.log("Demo sign-in: editor@demo.example / demo-secret (reader@demo.example / demo-secret reads only)");
if (process.send) process.send({ ready: true, url: standIn.url });

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}

import { type ChildProcess, spawn } from "node:child_process";

/** Starts one stand-in in test mode on a free port, serving the built app; tests reach it via STANDIN_URL. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts", "--test"], {
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "ignore", "inherit", "ipc"],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.once("message", (message) => resolve((message as { url: string }).url));
    child.once("exit", (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
  process.env.STANDIN_URL = url;
  return async () => {
    child.kill("SIGTERM");
  };
}

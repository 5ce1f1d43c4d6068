import { type ChildProcess, spawn } from "node:child_process";

export interface StandInProcess {
  url: string;
  stop(): Promise<void>;
}

/** Starts a stand-in in test mode on a free port, serving the built app from dist/. */
export async function startStandInProcess(): Promise<StandInProcess> {
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts", "--test"], {
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "ignore", "inherit", "ipc"],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.once("message", (message) => resolve((message as { url: string }).url));
    child.once("exit", (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
      }),
  };
}

// npm start: install what is missing, build, and serve the app with the stand-in backend.
import { ensureFfmpeg, installIfNeeded, run } from "./setup.mjs";

installIfNeeded();
ensureFfmpeg();
if (run("npx", ["vite", "build", "--logLevel", "warn"]) !== 0) process.exit(1);
process.exit(run("npx", ["tsx", "devserver/main.ts"]));

// npm start: install what is missing, build, and serve the app with the stand-in backend.
import { installIfNeeded, run } from "./setup.mjs";

installIfNeeded();
if (run("npx", ["vite", "build", "--logLevel", "warn"]) !== 0) process.exit(1);
process.exit(run("npx", ["tsx", "devserver/main.ts"]));

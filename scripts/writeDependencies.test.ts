// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { writeDependencies } from "./writeDependencies.mjs";

let root: string;

function addPackage(name: string, manifest: Record<string, unknown>, files: Record<string, string> = {}): void {
  const folder = join(root, "node_modules", name);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, "package.json"), JSON.stringify({ name, ...manifest }));
  for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "dependencies-"));
  const dependencies = { zed: "^1.0.0", "@scope/alpha": "^2.0.0", missing: "^1.0.0" };
  writeFileSync(join(root, "package.json"), JSON.stringify({ dependencies, devDependencies: { dev: "^1.0.0" } }));
  addPackage(
    "zed",
    { version: "1.2.3", license: "MIT", description: "Last", homepage: "https://zed.example" },
    {
      LICENSE: "MIT License\r\n\r\nCopyright\r\n",
    },
  );
  // Takes the fallback paths: there is no license text, so the mixed licenses list gives
  // "Apache-2.0 OR MIT"; without a homepage the repository address is used, less "git+" and
  // ".git"; a missing description becomes "".
  addPackage(
    "@scope/alpha",
    {
      version: "2.0.1",
      licenses: [{ type: "Apache-2.0" }, "MIT"],
      repository: { url: "git+https://git.example/a.git" },
    },
    { "LICENCE.md": "Apache text" },
  );
  // Installed but listed only under devDependencies, which collectDependencies does not read.
  addPackage("dev", { version: "9.9.9", license: "MIT" }, { LICENSE: "dev only" });
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe("the dependency list of the build", () => {
  it("lists the installed runtime dependencies by name with licence, address and text", () => {
    const out = join(root, "dist", "dependencies.json");
    writeDependencies(root, out);
    const list = JSON.parse(readFileSync(out, "utf8"));

    // Comparing the whole array also shows that neither "dev" nor "missing" got a record.
    expect(list).toEqual([
      {
        name: "@scope/alpha",
        type: "prod",
        source: "NPM",
        licenseText: "Apache text",
        version: "2.0.1",
        license: "Apache-2.0 OR MIT",
        homepage: "https://git.example/a",
        description: "",
      },
      {
        name: "zed",
        type: "prod",
        source: "NPM",
        licenseText: "MIT License\n\nCopyright",
        version: "1.2.3",
        license: "MIT",
        homepage: "https://zed.example",
        description: "Last",
      },
    ]);
  });
});

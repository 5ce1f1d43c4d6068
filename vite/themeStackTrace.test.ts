// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { withoutUnusedStackTrace } from "./themeStackTrace";

/**
 * The first two lines have to fit the pattern in themeStackTrace.ts, which spans the line break
 * between them; the others show that the rest of the function survives.
 */
const HANDLER = [
  "    const onPresenceHandler = (label, fieldName, presence) => {",
  "      getTrace();",
  "      return field$1(fieldName, fieldName, presence, valueOf(f => Result.value(f)));",
  "    };",
].join("\n");

describe("withoutUnusedStackTrace", () => {
  it("drops the handler fields' unused stack trace and keeps every line where it was", () => {
    // The call stands twice, inside the handler and at top level, so that a replacement reaching
    // beyond the handler would fail the test.
    const code = `const getTrace = () => new Error().stack;\n${HANDLER}\nconst later = getTrace();\n`;
    const result = withoutUnusedStackTrace(code);
    expect(result.split("\n")).toHaveLength(code.split("\n").length);
    expect(result).not.toContain("      getTrace();");
    expect(result).toContain("const later = getTrace();");
    expect(result).toContain("return field$1(fieldName");
  });

  // With the call renamed the pattern finds nothing, and /theme/ matches the text of the error
  // thrown.
  it("refuses a theme that no longer has it, rather than leaving the cost in unseen", () => {
    expect(() => withoutUnusedStackTrace(HANDLER.replace("getTrace();", "trace();"))).toThrow(/theme/);
  });

  // Runs on the installed package, so an update of tinymce that changes the handler fails here as
  // well as in the build.
  it("finds it in the theme the build bundles", () => {
    const require = createRequire(import.meta.url);
    const theme = readFileSync(require.resolve("tinymce/themes/silver/theme.js"), "utf8");
    expect(withoutUnusedStackTrace(theme)).not.toMatch(/onPresenceHandler = [^\n]*\n\s*getTrace\(\);/);
  });
});

import type { Plugin } from "vite";

/** The editor theme's code, as the bundler names it. */
const THEME_FILE = /[\\/]node_modules[\\/]tinymce[\\/]themes[\\/]silver[\\/]theme\.js$/;

/**
 * The theme defines each of its event handler fields through this function, which takes a stack trace (for
 * debugging output that is never written) and throws it away. Reading a stack makes the engine work out the source
 * positions of every function on it, and while the theme's file runs that includes its whole top level: the engine
 * parses the file a second time, about a second at 4x CPU slowdown, in one task that keys typed meanwhile wait for.
 */
const UNUSED_TRACE = /(const onPresenceHandler = \(label, fieldName, presence\) => \{\r?\n[ \t]*)getTrace\(\);/;

/**
 * The theme's code without the unused stack trace. The line stays (empty), so that the source map keeps its lines.
 * Throws when the code no longer has it, so that a new version of the theme is looked at again.
 */
export function withoutUnusedStackTrace(code: string): string {
  if (!UNUSED_TRACE.test(code)) {
    throw new Error("The editor theme no longer takes the stack trace this build drops: look at the theme again.");
  }
  return code.replace(UNUSED_TRACE, "$1");
}

/** Drops the unused stack trace from the editor theme's code in builds. */
export function themeStackTracePlugin(): Plugin {
  return {
    name: "theme-stack-trace",
    apply: "build",
    transform: {
      filter: { id: THEME_FILE },
      handler(code, id) {
        if (!THEME_FILE.test(id)) return null;
        return { code: withoutUnusedStackTrace(code), map: null };
      },
    },
  };
}

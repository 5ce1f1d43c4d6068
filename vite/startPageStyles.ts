import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const STYLE_LINK = /<link rel="stylesheet" href="(\/styles\/[\w.-]+\.css)"\s*\/?>\s*/g;

/**
 * The start page links its style sheets one by one; the build joins them, in their order, into one hashed file,
 * so that the start fetches one style sheet instead of ten before it can draw. Their addresses inside (pictures)
 * are absolute, so they keep working from the joined file. The files stay in /styles/ for whoever links one alone.
 */
export function startPageStyles(publicDir: string): Plugin {
  let joined: { fileName: string; source: string } | undefined;
  return {
    name: "start-page-styles",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        const links = [...html.matchAll(STYLE_LINK)];
        if (links.length < 2) return html;
        const source = links
          .map(([, href]) => `/* ${href} */\n${readFileSync(join(publicDir, href as string), "utf8")}`)
          .join("\n");
        const hash = createHash("sha256").update(source).digest("base64url").slice(0, 8);
        joined = { fileName: `assets/styles-${hash}.css`, source };
        let first = true;
        return html.replace(STYLE_LINK, () => {
          if (!first) return "";
          first = false;
          return `<link rel="stylesheet" href="/${joined?.fileName}" />\n    `;
        });
      },
    },
    generateBundle() {
      if (joined) this.emitFile({ type: "asset", fileName: joined.fileName, source: joined.source });
    },
  };
}

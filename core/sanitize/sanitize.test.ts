/*
 * Exercises the sanitiser before its library has loaded, against script-carrying payloads in the
 * listed modes, and on ordinary markup with known results, then covers the rule extension and the
 * link helpers. Output is judged by parsing it again and inspecting the elements, because text
 * that merely mentions a script is harmless. Added rules are module state and are reset after each
 * test. The tests of the unloaded state import a module instance of their own, since the shared
 * one already has the library.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isPlainMarkup } from "./plainMarkup";
import {
  extendSanitizationRules,
  resetSanitizationRules,
  type SanitizeMode,
  sanitize,
  sanitizeLinkElAttributes,
  sanitizeURL,
} from "./sanitize";
import xss from "./testdata/xss-vectors.json";

/**
 * Titles become test names; a payload without one is named by its first 60 characters.
 */
const vectors = xss.vectors.map((vector) => ({
  title: vector.title ?? vector.payload.slice(0, 60),
  payload: vector.payload,
}));

/**
 * Written by hand, and the type does not force it to be complete: a new mode is covered by the
 * suites below only once it is added here.
 */
const MODES: SanitizeMode[] = ["flat", "basic", "formatOnly", "rich"];
/**
 * Anchored at the start, so an address that only contains such a word later on does not count. Of
 * the data addresses only HTML ones match, which leaves room for embedded pictures.
 */
const SCRIPT_URL = /^(?:javascript|vbscript|data:text\/html)/i;

/** Everything in sanitised output that could run script. */
function findDanger(html: string): string[] {
  // Parsing shows the elements a browser would build, without running them. Encoded text such as
  // `&lt;script&gt;` stays text and is not reported.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, "text/html");
  const found: string[] = [];
  for (const el of doc.body.querySelectorAll("*")) {
    const tag = el.localName.toLowerCase();
    if (["script", "iframe", "object", "embed", "base", "meta", "frame"].includes(tag)) found.push(`<${tag}>`);
    for (const attribute of el.attributes) {
      if (/^on/i.test(attribute.name)) found.push(`${tag}[${attribute.name}]`);
      // biome-ignore lint/suspicious/noControlCharactersInRegex: browsers ignore them inside a scheme
      const compact = attribute.value.replace(/[\u0000-\u0020]+/g, "");
      // Attribute values arrive with entities decoded and are compacted first:
      // `java&#x09;script:x` becomes `javascript:x` and matches, as a browser ignores the tab too.
      if (SCRIPT_URL.test(compact)) found.push(`${tag}[${attribute.name}=${attribute.value.slice(0, 30)}]`);
    }
  }
  // Answering the finds rather than a boolean makes a failed comparison with `[]` name the
  // offending tag or attribute.
  return found;
}

afterEach(() => resetSanitizationRules());

describe("sanitize before its library has loaded", () => {
  /** A module instance of its own: the test set-up has loaded the library into the shared one. */
  async function freshSanitize() {
    // The warning that markup was shown as text belongs in the log, not in the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Must come before the import: with the module cache emptied, `./sanitize` is evaluated again
    // and starts without its library. The `sanitize` imported at the top stays the loaded
    // instance.
    vi.resetModules();
    return import("./sanitize");
  }

  it.each(MODES)("shows markup in mode %s as its flat text, and takes the sanitised form once loaded", async (mode) => {
    const fresh = await freshSanitize();
    // Not plain markup, as the entity already ends the check, so it takes the flat form: the
    // script goes with its content, the link leaves its text, and `&` is encoded again, giving
    // `Tom &amp; Jerry`.
    const markup = '<p>Tom &amp; <a href="javascript:alert(1)" onclick="x()">Jerry</a></p><script>alert(2)</script>';
    expect(fresh.sanitize(markup, mode)).toBe("Tom &amp; Jerry");
    await fresh.loadSanitizer();
    // The shared instance serves as the reference, so a late load must end in the same output as
    // an early one.
    expect(fresh.sanitize(markup, mode)).toBe(sanitize(markup, mode));
  });

  it("needs no library for the flat mode: it warns of nothing", async () => {
    const fresh = await freshSanitize();
    expect(fresh.sanitize("<b>a</b> &amp; b", "flat")).toBe("a &amp; b");
    // `freshSanitize` has put a spy in place of `console.warn`, which is what makes the calls
    // countable here.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each(vectors.map((vector) => [vector.title, vector.payload]))(
    "leaves nothing that runs script: %s",
    async (_, payload) => {
      const fresh = await freshSanitize();
      const out = fresh.sanitize(payload, "rich");
      expect(findDanger(out)).toEqual([]);
      // Only plain markup keeps its elements before the library is here.
      if (!isPlainMarkup(payload)) expect(out).not.toMatch(/</);
    },
  );

  it("takes plain markup as it is without the library", async () => {
    const fresh = await freshSanitize();
    // A `mailto:` link with `href` as its sole attribute passes `isPlainMarkup`, so the link
    // survives without the library, where other markup would lose its elements.
    const help = 'Trouble signing in? <a href="mailto:support@demo.example">Contact support</a>';
    expect(fresh.sanitize(help, "rich")).toBe(help);
  });
});

describe("sanitize against hostile markup", () => {
  describe.each(MODES)("in mode %s", (mode) => {
    it.each(vectors.map((vector) => [vector.title, vector.payload]))(
      "leaves nothing that runs script: %s",
      (_, payload) => {
        expect(findDanger(sanitize(payload, mode))).toEqual([]);
      },
    );
  });

  it.each(MODES)("keeps no SVG script hosts in mode %s", (mode) => {
    // The last payload mixes math, table and style elements, whose nesting a second parse can
    // arrange differently from the first. `findDanger` parses the output once more, so it would
    // see elements that appear only then.
    const payloads = [
      '<svg onload="alert(1)"><script>alert(2)</script></svg>',
      '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
      '<svg><animate attributeName="href" values="javascript:alert(1)"/></svg>',
      '<svg><use href="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+"/></svg>',
      "<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>",
    ];
    for (const payload of payloads) {
      const out = sanitize(payload, mode);
      expect(findDanger(out)).toEqual([]);
      // `findDanger` does not report these elements by themselves, so their absence is checked
      // separately.
      expect(out).not.toMatch(/<svg|<use|<animate/i);
    }
  });

  it("drops data pictures that are not plain images, and srcset entries with script", () => {
    // Only the address is dropped; the image element itself stays.
    expect(sanitize('<img src="data:text/html;base64,PHNjcmlwdD4=">', "rich")).toBe("<img>");
    expect(sanitize('<img src="data:image/png;base64,iVBORw0KGgo=">', "rich")).toContain("data:image/png");
    // One bad entry costs the whole attribute: `a.png 1x` goes as well.
    expect(sanitize('<img srcset="a.png 1x, javascript:alert(1) 2x">', "rich")).toBe("<img>");
  });
});

describe("sanitize modes", () => {
  // In `a < b & c` the `<` is followed by a blank, so the parser reads it as text and it comes
  // back encoded. The "formatOnly" rows show unwrapping: heading and list tags go, their text
  // stays, and a mention link keeps its class and user id.
  it.each([
    ["flat", "<b>Bold</b> and <a href='https://x.test'>link</a><script>bad()</script>", "Bold and link"],
    ["flat", "a < b & c", "a &lt; b &amp; c"],
    // Text without a tag stays as it is, as DOMPurify hands it back.
    ["rich", "Tom & Jerry > Spike", "Tom & Jerry > Spike"],
    ["basic", "<p onclick='x()'>Hi <em>you</em></p><img src='a.png'>", "<p>Hi <em>you</em></p>"],
    ["basic", "<ul><li><a href='javascript:alert(1)'>x</a></li></ul>", "<ul><li><a>x</a></li></ul>"],
    ["formatOnly", "<h1>T</h1><b>b</b><ul><li>i</li></ul>", "T<b>b</b>i"],
    [
      "formatOnly",
      '<a class="user-mention" data-user-id="u1" href="/profile/u1">Ann</a>',
      '<a class="user-mention" data-user-id="u1" href="/profile/u1">Ann</a>',
    ],
  ] as Array<[SanitizeMode, string, string]>)("%s of %s", (mode, input, expected) => {
    expect(sanitize(input, mode)).toBe(expected);
  });

  it.each(MODES)("answers an empty text for empty input in mode %s", (mode) => {
    expect(sanitize("", mode)).toBe("");
    // Null and undefined count as empty text, so a caller can pass an optional field without
    // checking it first.
    expect(sanitize(null, mode)).toBe("");
    expect(sanitize(undefined, mode)).toBe("");
  });

  it("uses the rich rules without a mode and keeps safe links opening a new window", () => {
    const out = sanitize('<p><a href="https://x.test" target="_blank">x</a></p><style>p{}</style>');
    // The `rel` value is added by the sanitiser, which keeps the opened page from reaching back
    // through `window.opener`. The style element goes together with its content.
    expect(out).toBe('<p><a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a></p>');
  });

  it("encodes the result with encodeHTML, once", () => {
    // The flat form has already encoded `&`. Encoding that result again would give `Tom &amp;amp;
    // Jerry`.
    expect(sanitize("<b>Tom & Jerry</b>", "flat", { encodeHTML: true })).toBe("Tom &amp; Jerry");
    // Quotes show the difference from the flat mode alone, which leaves them as they are.
    expect(sanitize('say "hi"', "flat", { encodeHTML: true })).toBe("say &quot;hi&quot;");
    expect(sanitize("<b>x</b>", "basic", { encodeHTML: true })).toBe("&lt;b&gt;x&lt;/b&gt;");
  });

  it("removes trailing new lines on request", () => {
    // Breaks, the newline and a paragraph holding just a break all count as trailing; the next
    // check shows that a break stays without the option.
    expect(sanitize("Hi<br><br>\n<p><br></p>", "formatOnly", { removeTrailingNewLines: true })).toBe("Hi");
    expect(sanitize("Hi<br>", "formatOnly")).toBe("Hi<br>");
  });
});

describe("named elements in rich content", () => {
  it("cannot shadow the globals and elements the app looks up", () => {
    const host = document.createElement("div");
    // Browsers expose elements with an `id` or `name` as properties of `window` or `document`, so
    // content named like an app global could answer in its place. The prefix `user-content-` keeps
    // such names apart.
    host.innerHTML = sanitize(
      '<a id="we" name="authMgr" href="#">x</a><img name="NavigationMgr"><p id="toolbar">t</p>',
    );
    // The lookups below see only elements that are in the document.
    document.body.append(host);
    try {
      expect(host.querySelector("a")?.id).toBe("user-content-we");
      expect(host.querySelector("a")?.getAttribute("name")).toBe("user-content-authMgr");
      expect((document as unknown as Record<string, unknown>).NavigationMgr).toBeUndefined();
      expect(document.getElementById("toolbar")).toBeNull();
      expect(document.getElementById("we")).toBeNull();
    } finally {
      // Runs even when a check fails, so the named elements do not reach later tests.
      host.remove();
    }
  });
});

describe("extendSanitizationRules", () => {
  it("lets rich content keep added elements and attributes, repeatedly and without harm from repeats", () => {
    const markup = '<we-block data-x="1" block-config="{&quot;a&quot;:1}">in</we-block>';
    // An unknown element is unwrapped: its tags go and the text "in" stays.
    expect(sanitize(markup, "rich")).toBe("in");
    extendSanitizationRules({ elements: ["we-block"], attributes: ["block-config"] });
    // Repeats one element and one attribute on purpose; the second call must add `we-inline`
    // without disturbing the first.
    extendSanitizationRules({ elements: ["we-block", "~we-inline"], attributes: ["block-config"] });
    expect(sanitize(markup, "rich")).toBe(markup);
    expect(sanitize("<we-inline>i</we-inline>", "rich")).toBe("<we-inline>i</we-inline>");
    // Added names apply to rich content and leave the basic mode as it was.
    expect(sanitize(markup, "basic")).toBe("in");
  });

  it("refuses names that would carry script", () => {
    extendSanitizationRules({ elements: ["script", "iframe"], attributes: ["onclick", "srcdoc"] });
    const out = sanitize('<iframe srcdoc="x"></iframe><p onclick="x()">p</p><script>x()</script>', "rich");
    // Asking for these names has no effect: the iframe and script are gone, and the paragraph
    // stays without its handler.
    expect(out).toBe("<p>p</p>");
  });
});

describe("sanitizeURL", () => {
  // Blanks and control characters are no way around the scheme check, and a colon after a slash or
  // question mark, as in `/search?q=a:b`, makes no scheme. Picture data is refused here although
  // rich content accepts it as an image source.
  it.each([
    ["https://example.com/a?b=c#d", "https://example.com/a?b=c#d"],
    ["http://example.com", "http://example.com"],
    ["  mailto:a@b.test ", "mailto:a@b.test"],
    ["tel:+49 30 1234", "tel:+49 30 1234"],
    ["/content/news/1", "/content/news/1"],
    ["content/page/2", "content/page/2"],
    ["#top", "#top"],
    ["?x=1", "?x=1"],
    ["/search?q=a:b", "/search?q=a:b"],
    ["javascript:alert(1)", ""],
    ["JaVaScRiPt:alert(1)", ""],
    [" java\tscript:alert(1)", ""],
    ["\u0001javascript:alert(1)", ""],
    ["vbscript:msgbox(1)", ""],
    ["data:text/html,<script>alert(1)</script>", ""],
    ["data:image/png;base64,AAAA", ""],
    ["file:///etc/passwd", ""],
    ["blob:https://x/1", ""],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j -> %j", (input, expected) => {
    expect(sanitizeURL(input)).toBe(expected);
  });
});

describe("sanitizeLinkElAttributes", () => {
  function anchor(html: string): HTMLAnchorElement {
    const holder = document.createElement("div");
    // Set without sanitising, so the function under test meets the attributes exactly as written.
    holder.innerHTML = html;
    return holder.querySelector("a") as HTMLAnchorElement;
  }

  it("keeps a safe address and secures a new window", () => {
    const a = anchor('<a href="https://x.test" target="_blank" rel="nofollow">x</a>');
    sanitizeLinkElAttributes(a);
    expect(a.getAttribute("href")).toBe("https://x.test");
    // Existing `rel` words are kept and the two new ones follow them.
    expect(a.getAttribute("rel")).toBe("nofollow noopener noreferrer");
  });

  it("removes a script address and event attributes", () => {
    const a = anchor('<a href="javascript:alert(1)" onclick="x()" onmouseover="y()">x</a>');
    sanitizeLinkElAttributes(a);
    // The `href` attribute is removed rather than emptied, since an empty address would still link
    // to the current page.
    expect(a.outerHTML).toBe("<a>x</a>");
  });

  it("leaves a same-window link without rel", () => {
    const a = anchor('<a href="/profile/1">x</a>');
    sanitizeLinkElAttributes(a);
    // `rel` is tied to opening a new window, so a link without a target comes back unchanged.
    expect(a.outerHTML).toBe('<a href="/profile/1">x</a>');
  });
});

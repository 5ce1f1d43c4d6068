/** One test of a directory filter: the profile field's value equals the text. */
export interface FilterTest {
  slug: string;
  value: string;
}

/** A parsed filter: every group must hold, a group holds when one of its tests does. */
export type ParsedFilter = FilterTest[][];

const TOKEN = /\s*(?:(\()|(\))|"((?:[^"\\]|\\.)*)"|([A-Za-z_][\w.]*))/y;

type Token = { kind: "open" | "close" | "string" | "word"; text: string };

function tokenize(expression: string): Token[] {
  const tokens: Token[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < expression.length) {
    if (/^\s*$/.test(expression.slice(TOKEN.lastIndex))) break;
    const match = TOKEN.exec(expression);
    if (!match) throw new Error("unexpected character");
    if (match[1]) tokens.push({ kind: "open", text: "(" });
    else if (match[2]) tokens.push({ kind: "close", text: ")" });
    else if (match[3] !== undefined) tokens.push({ kind: "string", text: match[3].replace(/\\(.)/g, "$1") });
    else tokens.push({ kind: "word", text: match[4] ?? "" });
  }
  return tokens;
}

/**
 * Parses `(profile.a eq "x" or profile.a eq "y") and (profile.b eq "z")`; only the given slugs may be tested.
 * Throws on anything else, so that a malformed filter is refused rather than read loosely.
 */
export function parseProfileFilter(expression: string, knownSlugs: ReadonlySet<string>): ParsedFilter {
  const tokens = tokenize(expression);
  let at = 0;
  const next = () => tokens[at++];
  const expectWord = (word: string) => {
    if (next()?.text !== word) throw new Error(`expected ${word}`);
  };
  const test = (): FilterTest => {
    const name = next();
    if (name?.kind !== "word" || !name.text.startsWith("profile.")) throw new Error("expected a profile field");
    const slug = name.text.slice("profile.".length);
    if (!knownSlugs.has(slug)) throw new Error(`unknown field ${slug}`);
    expectWord("eq");
    const value = next();
    if (value?.kind !== "string") throw new Error("expected a text");
    return { slug, value: value.text };
  };
  const group = (): FilterTest[] => {
    if (tokens[at]?.kind !== "open") return [test()];
    at++;
    const tests = [test()];
    while (tokens[at]?.text === "or") {
      at++;
      tests.push(test());
    }
    if (next()?.kind !== "close") throw new Error("expected )");
    return tests;
  };
  const groups: ParsedFilter = [];
  if (tokens.length === 0) return groups;
  groups.push(group());
  while (at < tokens.length) {
    expectWord("and");
    groups.push(group());
  }
  return groups;
}

/** Whether the profile passes every group of the filter. */
export function matchesProfileFilter(profile: Record<string, unknown> | undefined, filter: ParsedFilter): boolean {
  return filter.every((group) => group.some((entry) => String(profile?.[entry.slug] ?? "") === entry.value));
}

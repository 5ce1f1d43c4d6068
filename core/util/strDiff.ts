// Tags are whole tokens, text splits into words, blanks and single signs; a change inside a tag is narrowed to
// its characters afterwards, so that a class word added to an element comes out as that word.
const TOKEN = /<[^>]*>|&[#\w]+;|\s+|\w+|[^\s\w<]/g;
const MAX_TABLE = 4_000_000;

function tokenize(text: string): string[] {
  return text.match(TOKEN) ?? [];
}

/** The pieces in which two markup texts differ: removed and inserted runs, narrowed; empty when equal. */
export function getStrDiff(a: string | null | undefined, b: string | null | undefined): string[] {
  const before = a ?? "";
  const after = b ?? "";
  if (before === after) return [];
  const x = tokenize(before);
  const y = tokenize(after);
  let start = 0;
  while (start < x.length && start < y.length && x[start] === y[start]) start++;
  let endX = x.length;
  let endY = y.length;
  while (endX > start && endY > start && x[endX - 1] === y[endY - 1]) {
    endX--;
    endY--;
  }
  const hunks = diffHunks(x.slice(start, endX), y.slice(start, endY));
  return hunks.flatMap(narrow);
}

type Hunk = [removed: string, inserted: string];

/** Runs of removed and inserted tokens, from a longest-common-subsequence table. */
function diffHunks(x: string[], y: string[]): Hunk[] {
  if (x.length * y.length > MAX_TABLE) return [[x.join(""), y.join("")]];
  const width = y.length + 1;
  const table = new Uint32Array((x.length + 1) * width);
  for (let i = x.length - 1; i >= 0; i--) {
    for (let j = y.length - 1; j >= 0; j--) {
      table[i * width + j] =
        x[i] === y[j]
          ? (table[(i + 1) * width + j + 1] ?? 0) + 1
          : Math.max(table[(i + 1) * width + j] ?? 0, table[i * width + j + 1] ?? 0);
    }
  }
  const hunks: Hunk[] = [];
  let removed = "";
  let inserted = "";
  const flush = () => {
    if (removed || inserted) hunks.push([removed, inserted]);
    removed = "";
    inserted = "";
  };
  let i = 0;
  let j = 0;
  while (i < x.length || j < y.length) {
    if (i < x.length && j < y.length && x[i] === y[j]) {
      flush();
      i++;
      j++;
    } else if (
      j < y.length &&
      (i >= x.length || (table[i * width + j + 1] ?? 0) >= (table[(i + 1) * width + j] ?? 0))
    ) {
      inserted += y[j++];
    } else {
      removed += x[i++];
    }
  }
  flush();
  return hunks;
}

/** A replaced run reduced to the characters that changed. */
function narrow([removed, inserted]: Hunk): string[] {
  if (!removed || !inserted) return [removed || inserted];
  let start = 0;
  while (start < removed.length && start < inserted.length && removed[start] === inserted[start]) start++;
  let endR = removed.length;
  let endI = inserted.length;
  while (endR > start && endI > start && removed[endR - 1] === inserted[endI - 1]) {
    endR--;
    endI--;
  }
  return [removed.slice(start, endR), inserted.slice(start, endI)].filter(Boolean);
}

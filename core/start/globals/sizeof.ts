/** Bytes a JavaScript engine roughly needs per value kind; only used for the size column of timing records. */
const BYTES = { boolean: 4, number: 8, char: 2 } as const;

/**
 * An estimate of a value's size in bytes: two per character of texts and keys, eight per number, four per
 * boolean. A value reached twice (or a cycle) counts once.
 */
export function sizeof(value: unknown): number {
  const seen = new Set<object>();
  const measure = (node: unknown): number => {
    switch (typeof node) {
      case "string":
        return node.length * BYTES.char;
      case "number":
      case "bigint":
        return BYTES.number;
      case "boolean":
        return BYTES.boolean;
      case "object": {
        if (node === null || seen.has(node)) return 0;
        seen.add(node);
        let total = 0;
        for (const [key, item] of Object.entries(node)) {
          total += (Array.isArray(node) ? 0 : key.length * BYTES.char) + measure(item);
        }
        return total;
      }
      default:
        return 0;
    }
  };
  return measure(value);
}

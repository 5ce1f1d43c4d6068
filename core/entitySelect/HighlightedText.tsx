import { splitSearchWords } from "./searchPaging";

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The parts of a text, each marked when it is one of the typed words (case-insensitive). */
export function highlightParts(text: string, search: string): Array<{ text: string; match: boolean }> {
  const words = splitSearchWords(search)
    .filter(Boolean)
    .sort((a, b) => b.length - a.length);
  if (words.length === 0) return [{ text, match: false }];
  const pattern = new RegExp(`(${words.map(escapeRegExp).join("|")})`, "gi");
  return text
    .split(pattern)
    .filter(Boolean)
    .map((part) => ({ text: part, match: words.includes(part.toLowerCase()) }));
}

/** A label with the typed words marked; the label stays text, so markup in a name shows as typed. */
export function HighlightedText({ text, search }: { text: string; search: string }) {
  return (
    <>
      {highlightParts(text, search).map((part, index) =>
        // Parts have no identity beyond their place in the label.
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts never reorder
        part.match ? <mark key={index}>{part.text}</mark> : <span key={index}>{part.text}</span>,
      )}
    </>
  );
}

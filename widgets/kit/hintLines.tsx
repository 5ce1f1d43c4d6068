/** A hint text whose "<0/>" tags are line breaks, as the lines of a hint. */
export function hintLines(text: string) {
  return text.split("<0/>").map((line, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the hint's fixed lines
    <span key={index}>
      {index > 0 && <br />}
      {line}
    </span>
  ));
}

/** Text lines of each page of the demo PDF; only plain ASCII, so that no escaping beyond brackets is needed. */
const DEMO_PAGES: Record<string, string[][]> = {
  "staff-handbook": [
    ["Staff handbook", "Demo Company", "Everything new staff need to know."],
    ["Working hours", "Monday to Friday, 8 to 18.", "Ask your team lead about remote days."],
  ],
};

function escapePdfText(text: string): string {
  return text.replace(/[\\()]/g, (char) => `\\${char}`);
}

function pageStream(lines: string[]): string {
  const body = lines
    .map((line, index) => `BT /F1 ${index === 0 ? 28 : 16} Tf 60 ${760 - index * 40} Td (${escapePdfText(line)}) Tj ET`)
    .join("\n");
  return `<< /Length ${body.length} >>\nstream\n${body}\nendstream`;
}

/** A small valid PDF of A4 pages with one font and lines of text, with a correct cross-reference table. */
export function buildDemoPdf(pages: string[][]): Uint8Array {
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pages.length} >>`;
  objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>";
  pages.forEach((lines, index) => {
    const id = pageIds[index] as number;
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = pageStream(lines);
  });
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** The demo PDF of that name, or null. */
export function demoPdf(name: string): Uint8Array | null {
  const pages = DEMO_PAGES[name];
  return pages ? buildDemoPdf(pages) : null;
}

/** The plain text of stored inner markup, read without running or loading anything. */
export function textOfMarkup(markup: string): string {
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, "text/html");
  return doc.body.textContent ?? "";
}

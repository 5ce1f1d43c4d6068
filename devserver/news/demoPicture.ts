/** A picture of the demo posts, drawn from its name: a colour field with the name as caption. */
export function demoPicture(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const caption = name.replace(/[^a-z0-9 -]/gi, " ").replace(/-/g, " ");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="675" viewBox="0 0 1200 675">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,38%)"/>
</linearGradient></defs>
<rect width="1200" height="675" fill="url(#g)"/>
<circle cx="${200 + (hash % 700)}" cy="${150 + (hash % 300)}" r="120" fill="rgba(255,255,255,0.18)"/>
<text x="60" y="615" font-family="sans-serif" font-size="48" fill="#fff">${caption}</text>
</svg>`;
}

// The drawings of the glyph letters of the former icon font, shared by the kit's `Icon`, the drawn glyphs of stored
// markup and the statistics; public/img/glyphs/ holds the same drawings as files (see glyphClass.ts).

const KEY_PATHS = ["M8 11a4 4 0 1 0 0 8 4 4 0 1 0 0-8z", "M11 12l8.5-8.5M16 7l3 3M13.5 9.5l2 2"];
const EYE_PATHS = [
  "M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z",
  "M12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6z",
];
const LIKE_PATHS = ["M12 20s-7.5-4.6-7.5-10.3A4.2 4.2 0 0 1 12 7.2a4.2 4.2 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z"];
const NEWS_PATHS = ["M4 5h13v14H6a2 2 0 0 1-2-2z", "M17 9h3v8a2 2 0 0 1-2 2", "M8 9h5M8 12.5h5M8 16h3"];

/**
 * Outline drawings on a 24 by 24 grid, keyed by the glyph letter of the former icon font, so that data and code
 * that name an icon by its letter keep working. public/styles/app.css masks the same drawings onto legacy pages.
 */
export const GLYPH_PATHS: Readonly<Record<string, readonly string[]>> = {
  h: ["M3 10.5 12 3l9 7.5", "M5.5 9v11h4.5v-6h4v6h4.5V9"],
  i: ["M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18z", "M12 11v6", "M12 7.5v.5"],
  f: ["M6 3h8l4 4v14H6z", "M14 3v4h4", "M9 12h6M9 16h6"],
  l: ["M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1", "M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"],
  n: NEWS_PATHS,
  // A post, as a comment names the post it belongs to.
  N: NEWS_PATHS,
  p: ["M12 4a4 4 0 1 0 0 8 4 4 0 1 0 0-8z", "M4.5 20.5c.6-3.6 3.6-5.5 7.5-5.5s6.9 1.9 7.5 5.5"],
  u: ["M3 12h4l2.5-6 5 12 2.5-6h4"],
  s: ["M4 7h9M17 7h3M4 17h3M11 17h9", "M15 5a2 2 0 1 0 0 4 2 2 0 1 0 0-4z", "M9 15a2 2 0 1 0 0 4 2 2 0 1 0 0-4z"],
  a: [
    "M12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6z",
    "M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1",
  ],
  b: ["M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z", "M10 20.5a2 2 0 0 0 4 0"],
  e: ["M4 20h4L19 9l-4-4L4 16z", "M13 7l4 4"],
  "%": ["M5 20v-8M12 20V5M19 20v-5"],
  m: ["M4 6.5h16M4 12h16M4 17.5h16"],
  g: [
    "M9 5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7z",
    "M2.5 20c.4-3.3 3-5.5 6.5-5.5s6.1 2.2 6.5 5.5",
    "M16 5.2a3.5 3.5 0 0 1 0 6.6M18 14.9c1.9.7 3.2 2.5 3.5 5.1",
  ],
  "{": ["M6.5 3.5h11v17l-5.5-4-5.5 4z"],
  c: ["M4.5 12.5l5 5L20 7"],
  v: ["M6 9l6 6 6-6"],
  E: [
    "M4 4.5h16a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-13a1 1 0 0 1 1-1z",
    "M3 9h18",
    "M10 13l-2 2 2 2M14 13l2 2-2 2",
  ],
  k: KEY_PATHS,
  K: KEY_PATHS,
  t: ["M5 7V4.5h14V7", "M12 4.5v15", "M9 19.5h6"],
  x: ["M4 7h16", "M9.5 7V4h5v3", "M6 7l1 13h10l1-13", "M10 11v5.5M14 11v5.5"],
  I: [
    "M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z",
    "M8.5 8.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z",
    "M21 16l-5-5-9 8",
  ],
  C: ["M4 5h16v11H9.5L4 20z", "M8 9.5h8M8 12.5h5"],
  "[": ["M6 11h12v10H6z", "M8.5 11V7.5a3.5 3.5 0 0 1 7 0V11", "M12 15v2"],
  S: ["M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13z", "M15.5 15.5 20 20"],
  J: ["M6 9l6 6 6-6"],
  A: ["M4 5h16l-6 7.5V19l-4 2v-8.5z"],
  o: ["M4.5 12.5l5 5L20 7"],
  "\uE804": ["M9 6l6 6-6 6"],
  L: LIKE_PATHS,
  "^": ["M12 15V3.5", "M8 7.5l4-4 4 4", "M5 11.5V20h14v-8.5"],
  // Starting something new (a post, say), told apart from the pencil of editing what is there.
  "+": ["M12 5v14", "M5 12h14"],
  // The world (a globe): translations, among others.
  W: [
    "M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18z",
    "M3 12h18",
    "M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z",
  ],
  // A discussion: comments and replies.
  D: ["M3.5 4.5h12v8.5H8.5l-5 3.5z", "M18.5 8.5h2v10l-3.5-2.5h-6.5v-3"],
  // Seen: views.
  V: EYE_PATHS,
  // A like, as the statistics name it.
  "\u00DF": LIKE_PATHS,
  // More actions, in a menu.
  d: [
    "M5 10.8a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 1 0 0-2.4z",
    "M12 10.8a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 1 0 0-2.4z",
    "M19 10.8a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 1 0 0-2.4z",
  ],
  "\u21BB": ["M19.5 12a7.5 7.5 0 1 1-2.2-5.3", "M19.5 4.5v3.8h-3.8"],
};

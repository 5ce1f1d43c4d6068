import type { CSSProperties, ReactNode } from "react";
import { glyphClass } from "./glyphClass";

/** Icon names and the glyph letters of the app's icon font. */
export const ICON_GLYPHS = {
  checkmark: "c",
  down: "v",
  edit2: "e",
  embeddedPage: "E",
  file: "f",
  group: "g",
  home: "h",
  key: "k",
  menu: "m",
  person: "p",
  plus: "+",
  settings2: "s",
  text: "t",
  trash: "x",
} as const;

/** One known icon name. */
export type IconName = keyof typeof ICON_GLYPHS;

/** Properties of `Icon`: a glyph letter or a name; with a label the icon is announced, else it is decoration. */
export interface IconProps {
  char?: string;
  name?: IconName;
  label?: string;
  size?: number;
  color?: string;
  className?: string;
  /**
   * Only the drawing, without the hidden letter: for icons drawn in every card of a long feed, where each element
   * costs its style and layout and no code reads the letter.
   */
  drawingOnly?: boolean;
}

/**
 * A small outline icon: one drawn element, its drawing masked on in the text colour (public/styles/app.css,
 * "we-icon-masked"), which costs a long feed far less than an inline drawing of several elements per icon. The
 * glyph letter stays in the element as hidden text (unless `drawingOnly`), so that code reading an icon's letter
 * still finds it; a letter without a drawing is shown as it is.
 */
export function Icon({ char, name, label, size, color, className, drawingOnly = false }: IconProps) {
  const glyph = char ?? (name ? ICON_GLYPHS[name] : "");
  const drawing = glyphClass(glyph);
  const style: CSSProperties | undefined = size || color ? {} : undefined;
  if (style && size) style.fontSize = `${size}px`;
  if (style && color) style.color = color;
  const classes = ["we-icon", drawing ? `we-icon-masked ${drawing}` : "", className].filter(Boolean).join(" ");
  // Hidden, the letter makes no line inside the drawn box, which keeps the box's baseline at its bottom edge.
  let content: ReactNode = glyph;
  if (drawing) content = drawingOnly ? null : <span hidden>{glyph}</span>;
  if (label) {
    return (
      <span className={classes} style={style} role="img" aria-label={label} title={label} data-icon={name}>
        {content}
      </span>
    );
  }
  return (
    <span className={classes} style={style} aria-hidden="true" data-icon={name}>
      {content}
    </span>
  );
}

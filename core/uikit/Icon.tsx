import type { CSSProperties } from "react";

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
}

/** A glyph of the app's icon font. */
export function Icon({ char, name, label, size, color, className }: IconProps) {
  const glyph = char ?? (name ? ICON_GLYPHS[name] : "");
  const style: CSSProperties = {};
  if (size) style.fontSize = `${size}px`;
  if (color) style.color = color;
  const classes = ["we-icon", className].filter(Boolean).join(" ");
  if (label) {
    return (
      <span className={classes} style={style} role="img" aria-label={label} title={label} data-icon={name}>
        {glyph}
      </span>
    );
  }
  return (
    <span className={classes} style={style} aria-hidden="true" data-icon={name}>
      {glyph}
    </span>
  );
}

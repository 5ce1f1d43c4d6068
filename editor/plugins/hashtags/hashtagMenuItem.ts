/** One entry of the editor component's suggestion menu for a suggested hashtag. */
export interface HashtagMenuItem {
  type: "cardmenuitem";
  value: string;
  label: string;
  items: { type: "cardtext"; text: string; classes: string[] }[];
}

/** The suggestion entry of a hashtag: "#" and the label as two text parts. */
export function hashtagMenuItem(label: string): HashtagMenuItem {
  return {
    type: "cardmenuitem",
    value: label,
    label: `#${label}`,
    items: [
      { type: "cardtext", text: "#", classes: ["hashtag-icon"] },
      { type: "cardtext", text: label, classes: ["hashtag-label"] },
    ],
  };
}

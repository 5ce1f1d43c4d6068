/** What the editor needs to know of the content blocks: their tags and attributes in its rule syntax. */
export interface BlockElementRules {
  editorExtendedValidElementsDefinition(): string;
  editorCustomElementsDefinition(): string;
}

/** The elements and attributes stored rich text may hold; every element may carry the global attributes. */
export const RICH_TEXT_VALID_ELEMENTS = [
  "@[id|class|title|style|data-*]",
  "a[href|name|target|rel]",
  // An empty paragraph stays, padded with a no-break space.
  "#p",
  "ol",
  "ul",
  "li",
  "br",
  "img[src|height|width|alt]",
  "strong",
  "b",
  "i",
  "em",
  "u",
  "small",
  "hr",
  "span",
  "blockquote",
  "table[cellpadding|cellspacing|border]",
  "tbody",
  "tr",
  "th[border|colspan]",
  "td[border|colspan|rowspan]",
  "h1",
  "h2",
  "h3",
  "div[href]",
  "figure[height|width|alt|title]",
  "button",
  "video[width|height|controls|crossorigin]",
  "source[src|type]",
  "track[src|srclang|kind|label|default]",
].join(",");

/** A hashtag never stands inside a link and holds text only. */
export const RICH_TEXT_VALID_CHILDREN = "-a[hashtag-block],hashtag-block[#text]";

/** The editor settings of the content rules, with the blocks the registry knows at this moment. */
export function contentRuleSettings(blocks: BlockElementRules): {
  valid_elements: string;
  extended_valid_elements: string;
  custom_elements: string;
  valid_children: string;
} {
  return {
    valid_elements: RICH_TEXT_VALID_ELEMENTS,
    extended_valid_elements: blocks.editorExtendedValidElementsDefinition(),
    custom_elements: blocks.editorCustomElementsDefinition(),
    valid_children: RICH_TEXT_VALID_CHILDREN,
  };
}

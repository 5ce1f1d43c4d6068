/*
 * Keeps the glyph tables, the SVG files and the style sheet in step, then checks the markup `Icon`
 * renders from them. A drawing is recorded in several places, so the first tests read the real
 * files from disk and compare them with the tables. The rest cover the hidden letter, the
 * accessible label and glyphs that have no drawing.
 */
import { readFileSync } from "node:fs";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GLYPH_FILES } from "./glyphClass";
import { GLYPH_PATHS } from "./glyphs";
import { Icon } from "./Icon";

afterEach(cleanup);

/**
 * The paths are relative, so the tests have to run from the directory that contains `public`.
 */
const appStyles = readFileSync("public/styles/app.css", "utf8");
/**
 * Collects the path data in file order. The pattern needs a blank before `d` and single quotes
 * around the value; an SVG saved with double quotes would yield an empty list and fail the
 * comparison.
 */
const drawingOf = (file: string) =>
  [...readFileSync(`public/img/glyphs/${file}.svg`, "utf8").matchAll(/ d='([^']*)'/g)].map((match) => match[1]);

describe("Icon", () => {
  // The cases come from the table itself, so a newly added glyph is tested without an edit here.
  it.each(Object.keys(GLYPH_PATHS))("draws %j from a file with the same drawing, picked by its class", (glyph) => {
    const file = GLYPH_FILES[glyph];
    expect(file).toBeDefined();
    expect(drawingOf(file)).toEqual(GLYPH_PATHS[glyph]);
    expect(appStyles).toContain(`--we-glyph-${file}: url("/img/glyphs/${file}.svg") center / contain;`);
    const { container } = render(<Icon char={glyph} />);
    const icon = container.firstElementChild as HTMLElement;
    // `we-icon-masked` shares the prefix but is common to drawn icons, so it is skipped to find
    // the class that picks the drawing.
    const pick = [...icon.classList].find((name) => name.startsWith("we-icon-") && name !== "we-icon-masked");
    // The match is literal, so reformatting this rule in the style sheet fails the test even if
    // its meaning stays the same.
    expect(appStyles).toContain(`.${pick} {\n  --we-glyph: var(--we-glyph-${file});\n}`);
  });

  it.each([
    ["LLFilled", "L"],
    ["bookmarkFilled", "{"],
  ])("has the filled form %s of a pressed action with the outline's drawing", (file, glyph) => {
    expect(drawingOf(file)).toEqual(GLYPH_PATHS[glyph]);
    expect(readFileSync(`public/img/glyphs/${file}.svg`, "utf8")).toContain("fill='black'");
    expect(appStyles).toContain(`--we-glyph-${file}: url("/img/glyphs/${file}.svg") center / contain;`);
  });

  it("is one drawn element holding its letter hidden, hidden from screen readers unless it has a label", () => {
    const { container } = render(
      <>
        <Icon char="L" />
        <Icon name="plus" label="Write a post" size={24} color="red" />
      </>,
    );
    const [like, plus] = [...container.children] as HTMLElement[];
    expect(like.className).toBe("we-icon we-icon-masked we-icon-L");
    expect(like.innerHTML).toBe('<span hidden="">L</span>');
    expect(like).toHaveAttribute("aria-hidden", "true");
    // Without a size or colour no inline style is written, which leaves both to the style sheet.
    expect(like.getAttribute("style")).toBeNull();
    expect(screen.getByRole("img", { name: "Write a post" })).toBe(plus);
    expect(plus).toHaveClass("we-icon-plus");
    expect(plus).toHaveStyle({ fontSize: "24px", color: "rgb(255, 0, 0)" });
  });

  it("draws only the drawing when asked, but still shows a letter that has none", () => {
    const { container } = render(
      <>
        <Icon char="L" drawingOnly />
        <Icon char="!" drawingOnly />
      </>,
    );
    const [like, bang] = [...container.children] as HTMLElement[];
    expect(like.className).toBe("we-icon we-icon-masked we-icon-L");
    expect(like.childNodes).toHaveLength(0);
    expect(like).toHaveAttribute("aria-hidden", "true");
    expect(bang).toHaveTextContent("!");
  });

  it("shows a letter without a drawing as it is", () => {
    const { container } = render(<Icon char="!" className="warning" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.className).toBe("we-icon warning");
    expect(icon).toHaveTextContent("!");
  });
});

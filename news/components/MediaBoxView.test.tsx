import { configureI18n } from "@core/i18n/useI18n";
import type { MediaBoxImage } from "@core/util/mediaBox";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MediaBoxView } from "./MediaBoxView";

afterEach(() => {
  cleanup();
  configureI18n(null);
});

const picture = (n: number, filename = `https://pics.test/${n}.jpg`): MediaBoxImage => ({
  filename,
  aspectRatio: 2,
  width: 800,
  height: 400,
  type: "image",
});

const pictures = (count: number) => Array.from({ length: count }, (_, index) => picture(index + 1));

describe("MediaBoxView", () => {
  // Columns: one for a single picture and the full form; the first tile spans the row when the count is odd; tiles
  // are square in the grid, at the picture's own ratio otherwise.
  it.each([
    [1, false, 1, 0, "one-column", false, "2"],
    [3, false, 3, 0, "", true, "1"],
    [7, false, 4, 3, "", false, "1"],
    [7, true, 7, 0, "one-column", false, "2"],
  ])("shows %i pictures (full %s) as %i tiles with %i more", (count, full, tiles, more, columns, wide, ratio) => {
    const { container } = render(<MediaBoxView data={pictures(count)} full={full} />);
    const shown = screen.getAllByRole("button");
    expect(shown).toHaveLength(tiles);
    expect(container.textContent).toBe(more ? `+${more}` : "");
    expect(container.firstElementChild?.className.trim()).toBe(`media-box-view ${columns}`.trim());
    expect(shown.map((tile) => tile.classList.contains("wide"))).toEqual(shown.map((_, index) => wide && index === 0));
    expect(shown[1 % tiles]?.style.getPropertyValue("--media-box-ratio")).toBe(ratio);
  });

  it("opens the gallery at the tile's index with every picture", async () => {
    configureI18n({
      locale: "en_US",
      useInformalTranslations: false,
      get: (key, ...args) => (key === "media-box.open-picture" ? `Open picture ${args[0]} of ${args[1]}` : key),
    });
    const onOpen = vi.fn();
    render(<MediaBoxView data={pictures(5)} onOpen={onOpen} />);
    // Five pictures: four tiles, the second of which opens picture 2.
    await userEvent.click(screen.getByRole("button", { name: "Open picture 2 of 5" }));
    expect(onOpen).toHaveBeenCalledWith(
      pictures(5).map((image) => ({ src: image.filename, w: 800, h: 400 })),
      1,
    );
  });

  it("leaves out pictures with unsafe addresses and draws nothing without pictures", () => {
    const onOpen = vi.fn();
    const { container, rerender } = render(
      <MediaBoxView data={[picture(1, "javascript:alert(1)"), picture(2)]} onOpen={onOpen} />,
    );
    const images = container.querySelectorAll("img");
    expect(images).toHaveLength(1);
    expect(images[0]?.getAttribute("src")).toBe("https://pics.test/2.jpg");
    rerender(<MediaBoxView data={[picture(1, "javascript:alert(1)")]} />);
    expect(container.innerHTML).toBe("");
  });
});

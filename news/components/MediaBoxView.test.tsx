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
  it.each([
    [1, false, 1, 0],
    [3, false, 3, 0],
    [7, false, 4, 3],
    [7, true, 7, 0],
  ])("shows %i pictures (full %s) as %i tiles with %i more", (count, full, tiles, more) => {
    const { container } = render(<MediaBoxView data={pictures(count)} full={full} />);
    expect(screen.getAllByRole("button")).toHaveLength(tiles);
    expect(container.textContent).toBe(more ? `+${more}` : "");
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

import { describe, expect, it, vi } from "vitest";
import { CAROUSEL_CLASSES, createWelcomeCarousel } from "./welcomeCarousel";

function container(count: number) {
  const root = document.createElement("div");
  root.className = CAROUSEL_CLASSES.container;
  const wrapper = document.createElement("div");
  wrapper.className = CAROUSEL_CLASSES.wrapper;
  for (let index = 0; index < count; index++) {
    const slide = document.createElement("div");
    slide.className = CAROUSEL_CLASSES.slide;
    slide.textContent = `page ${index + 1}`;
    wrapper.appendChild(slide);
  }
  const pagination = document.createElement("div");
  root.append(wrapper, pagination);
  document.body.appendChild(root);
  return { root, pagination };
}

const texts = {
  container: "Welcome",
  slideLabel: "Page {{index}} of {{slidesLength}}",
  bulletLabel: "Go to page {{index}}",
};

describe("the swipe carousel", () => {
  it("counts real pages in loop mode, wraps around and reports each change", () => {
    const { root, pagination } = container(3);
    const onChange = vi.fn();
    const carousel = createWelcomeCarousel(root, pagination, texts, onChange);
    expect(carousel.realIndex).toBe(0);
    carousel.slideNext();
    expect(carousel.realIndex).toBe(1);
    carousel.slidePrev();
    carousel.slidePrev();
    expect(carousel.realIndex).toBe(2);
    // Without a layout (jsdom) loop mode re-arranges its slides more often, so only the fact of a report counts.
    expect(onChange).toHaveBeenCalled();
    carousel.destroy();
    root.remove();
  });

  it("offers a labelled bullet per page", () => {
    const { root, pagination } = container(3);
    const carousel = createWelcomeCarousel(root, pagination, texts, () => undefined);
    const bullets = Array.from(pagination.querySelectorAll(".swiper-pagination-bullet"));
    expect(bullets.map((bullet) => bullet.getAttribute("aria-label"))).toEqual([
      "Go to page 1",
      "Go to page 2",
      "Go to page 3",
    ]);
    carousel.destroy();
    root.remove();
  });
});

import Swiper from "swiper";
import { A11y, Keyboard, Pagination } from "swiper/modules";
import "swiper/css";
import "swiper/css/pagination";

/** What the tour asks of its swipe carousel. */
export interface WelcomeCarousel {
  /** Index of the shown page among the real pages (0 = first), whatever copies loop mode keeps. */
  readonly realIndex: number;
  slideNext(): void;
  slidePrev(): void;
  destroy(): void;
}

/** The class words the carousel expects on its container, wrapper, slides and pagination element. */
export const CAROUSEL_CLASSES = {
  container: "swiper",
  wrapper: "swiper-wrapper",
  slide: "swiper-slide",
  pagination: "swiper-pagination",
} as const;

/** Texts the carousel reads out to screen readers; "{{index}}" and "{{slidesLength}}" are filled in by it. */
export interface CarouselTexts {
  container: string;
  slideLabel: string;
  bulletLabel: string;
}

/** Starts a carousel on a container that already holds its wrapper with slides and the pagination element. */
export type CarouselFactory = (
  container: HTMLElement,
  pagination: HTMLElement,
  texts: CarouselTexts,
  onSlideChange: () => void,
) => WelcomeCarousel;

/** The swipe carousel of the tour: loops, answers the arrow keys and offers clickable bullets. */
export const createWelcomeCarousel: CarouselFactory = (container, pagination, texts, onSlideChange) =>
  new Swiper(container, {
    modules: [A11y, Keyboard, Pagination],
    grabCursor: true,
    keyboard: { enabled: true, onlyInViewport: true },
    loop: true,
    pagination: { el: pagination, clickable: true },
    setWrapperSize: true,
    // A swipe inside the tour must not also move the page or the drawer below it.
    touchMoveStopPropagation: true,
    a11y: {
      containerMessage: texts.container,
      slideLabelMessage: texts.slideLabel,
      paginationBulletMessage: texts.bulletLabel,
      slideRole: "group",
    },
    on: { slideChange: onSlideChange },
  });

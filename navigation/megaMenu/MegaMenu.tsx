import { useI18n } from "@core/i18n/useI18n";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { debounce } from "@core/util/commonUtil";
import { useMenuStore } from "@navigation/menuStore/useMenuStore";
import { type MouseEvent, useCallback, useEffect, useLayoutEffect, useState } from "react";
import { MegaMenuList } from "./MegaMenuList";
import { releaseMenuAimController } from "./MenuAimController";
import { computeMenuPages, type MenuPage, stepPage } from "./menuPaging";

/** Properties of the bar. */
export interface MegaMenuProps {
  initialActiveMenuItemId?: string;
}

const RESIZE_DEBOUNCE_MS = 200;
const PREVIOUS_GLYPH = "\ue809";
const NEXT_GLYPH = "\ue804";
const FIRST_PAGE: MenuPage[] = [{ index: 0, x: 0 }];

/** The widths of the bar's root entries, in their order. */
function entryWidths(bar: HTMLElement): number[] {
  return [...bar.querySelectorAll(".mega-menu-list > li > .item")].map((el) => el.getBoundingClientRect().width);
}

/** Follows the window width through a debounced resize listener, removed with the bar. */
function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = debounce(() => setWidth(window.innerWidth), RESIZE_DEBOUNCE_MS);
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      onResize.cancel();
    };
  }, []);
  return width;
}

/** The horizontal navigation bar: the root entries in one row, paged when they do not fit. */
export default function MegaMenu({ initialActiveMenuItemId }: MegaMenuProps) {
  const t = useI18n();
  const store = useMenuStore();
  const [loaded, setLoaded] = useState(() => Boolean(store.getRootMenuItems()));
  const [bar, setBar] = useState<HTMLElement | null>(null);
  const [pages, setPages] = useState<MenuPage[]>(FIRST_PAGE);
  const [current, setCurrent] = useState(0);
  const windowWidth = useWindowWidth();

  useEffect(() => {
    if (loaded) return;
    store.fetchRootMenuItems().then(
      (items) => setLoaded(Boolean(items)),
      () => undefined,
    );
  });

  useEffect(() => releaseMenuAimController, []);

  useLayoutEffect(() => {
    // The window width is part of the inputs: a wider window changes the bar's width.
    if (!bar || !loaded || windowWidth < 0) return;
    const next = computeMenuPages(entryWidths(bar), bar.getBoundingClientRect().width);
    setPages(next);
    setCurrent((page) => (next.length === 1 || page >= next.length ? 0 : page));
  }, [bar, loaded, windowWidth]);

  const go = useCallback(
    (step: 1 | -1) => (event: MouseEvent<HTMLButtonElement>) => {
      event.preventDefault();
      setCurrent((page) => stepPage(page, pages.length, step));
    },
    [pages.length],
  );
  const offset = pages[current]?.x ?? 0;

  return (
    <nav className="mega-menu-bar" ref={setBar} aria-label={t("megaMenu.label")}>
      <div className="horizontal-menu-hidden-sides">
        <div className="mega-menu-slider" style={{ marginLeft: -Math.round(offset) }}>
          {loaded ? (
            <MegaMenuList initialActiveMenuItemId={initialActiveMenuItemId} />
          ) : (
            <LoadingIndicator asRelative />
          )}
        </div>
      </div>
      {pages.length > 1 ? (
        <div className="mega-menu-paging">
          <button type="button" className="mega-menu-previous" aria-label={t("megaMenu.previous")} onClick={go(-1)}>
            {PREVIOUS_GLYPH}
          </button>
          <button type="button" className="mega-menu-next" aria-label={t("megaMenu.next")} onClick={go(1)}>
            {NEXT_GLYPH}
          </button>
        </div>
      ) : null}
    </nav>
  );
}

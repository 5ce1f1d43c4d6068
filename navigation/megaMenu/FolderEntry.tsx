import { isFolderClickable } from "@navigation/menu/folderRules";
import type { MenuItem } from "@navigation/menu/MenuItem";
import { type FocusEvent, type KeyboardEvent, type MouseEvent, useRef } from "react";
import { useDispatch } from "react-redux";
import { FolderFlyout } from "./FolderFlyout";
import { dropdownUnderlayVisibilityChanged } from "./menuUiSlice";
import { NavigationItem } from "./NavigationItem";
import { useHoverIntent } from "./useHoverIntent";
import { useMenuAim } from "./useMenuAim";

/** Entries whose flyout would pass this share of the window width open mirrored. */
const MIRROR_FROM = 0.7;

/** Properties of a folder entry of the bar. */
export interface FolderEntryProps {
  item: MenuItem;
  selected: boolean;
  open: boolean;
  onOpenChange(id: string, open: boolean): void;
  onClick(event: MouseEvent<HTMLAnchorElement>): void;
  /** Reports whether the pointer rests on the entry (the other entries fade meanwhile). */
  onHover(hovered: boolean): void;
}

/**
 * A folder of the bar: opens its flyout after the pointer rested on it, by focus or with the arrow key, and
 * keeps it open while the pointer travels towards it.
 */
export function FolderEntry({ item, selected, open, onOpenChange, onClick, onHover }: FolderEntryProps) {
  const dispatch = useDispatch();
  const flyoutEl = useRef<HTMLDivElement | null>(null);
  const entryEl = useRef<HTMLLIElement | null>(null);

  const setOpen = (next: boolean) => {
    if (next === open) return;
    onOpenChange(item.id, next);
    dispatch(dropdownUnderlayVisibilityChanged(next));
  };
  const aim = useMenuAim(open, setOpen, flyoutEl);

  const [, setHoverElement] = useHoverIntent<HTMLLIElement>({
    mouseenter: () => {
      onHover(true);
      if (entryEl.current) aim.enter(entryEl.current);
    },
    mouseleave: () => {
      onHover(false);
      if (entryEl.current) aim.leave(entryEl.current);
    },
  });

  const setEntry = (element: HTMLLIElement | null) => {
    entryEl.current = element;
    setHoverElement(element);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLLIElement>) => {
    if (event.key === "Escape" && open) {
      event.preventDefault();
      setOpen(false);
      entryEl.current?.querySelector<HTMLElement>("a.item")?.focus();
    } else if (event.key === "Enter" && !isFolderClickable(item)) {
      // A folder that only unfolds opens and closes its flyout from the keyboard.
      event.preventDefault();
      setOpen(!open);
    } else if (event.key === "ArrowDown") {
      event.preventDefault();
      setOpen(true);
      // The flyout's entries appear with the next drawing.
      requestAnimationFrame(() => flyoutEl.current?.querySelector<HTMLElement>("a")?.focus());
    }
  };
  const onBlur = (event: FocusEvent<HTMLLIElement>) => {
    if (!entryEl.current?.contains(event.relatedTarget as Node | null)) setOpen(false);
  };
  const clickable = isFolderClickable(item);
  const box = entryEl.current?.getBoundingClientRect();
  const mirrored = Boolean(box && box.left > window.innerWidth * MIRROR_FROM);

  return (
    <li
      ref={setEntry}
      className={`mega-menu-item mega-menu-folder${selected ? " selected" : ""}${open ? " open" : ""}`}
      data-id={item.id}
      data-item-id={item.id}
      data-testid="mega-menu-folder-item"
      onKeyDown={onKeyDown}
      onBlur={onBlur}
    >
      <NavigationItem
        item={item}
        maxWidth={140}
        inMegaMenu
        clickable={clickable}
        onClick={onClick}
        anchorProps={{ "aria-haspopup": "true", "aria-expanded": open }}
      />
      {open ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: only follows the pointer for the aim decisions
        <div
          className="folder-flyout-holder"
          onMouseEnter={() => aim.setOverFlyout(true)}
          onMouseLeave={() => aim.setOverFlyout(false)}
        >
          <FolderFlyout folder={item} mirrored={mirrored} close={() => setOpen(false)} elementRef={flyoutEl} />
        </div>
      ) : null}
    </li>
  );
}

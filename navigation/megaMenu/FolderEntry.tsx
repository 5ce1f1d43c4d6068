import { isFolderClickable } from "@navigation/menu/folderRules";
import type { MenuItem } from "@navigation/menu/MenuItem";
import { type FocusEvent, type KeyboardEvent, type MouseEvent, useEffect, useMemo, useRef } from "react";
import { useDispatch } from "react-redux";
import { FolderFlyout } from "./FolderFlyout";
import { type AimSource, type AimTarget, getMenuAimController } from "./MenuAimController";
import { dropdownUnderlayVisibilityChanged } from "./menuUiSlice";
import { NavigationItem } from "./NavigationItem";
import { useHoverIntent } from "./useHoverIntent";

/** A pointer resting this long while aiming counts as stopped. */
const AIM_REST_MS = 300;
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
  const state = useRef({ mounted: true, over: false, aiming: false, open });
  state.current.open = open;

  const setOpen = (next: boolean) => {
    if (next === state.current.open) return;
    onOpenChange(item.id, next);
    dispatch(dropdownUnderlayVisibilityChanged(next));
  };
  const latestSetOpen = useRef(setOpen);
  latestSetOpen.current = setOpen;

  const { source, target, stopAim } = useMemo(() => {
    let restTimer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(restTimer);
      if (!state.current.aiming) return;
      state.current.aiming = false;
      getMenuAimController().aimStopped();
    };
    const aimSource: AimSource = {
      get mounted() {
        return state.current.mounted;
      },
      hasChildrenOver: () => state.current.open && state.current.over,
      hasChildrenAimed: () => state.current.open && state.current.aiming,
      forceMouseEnter: () => latestSetOpen.current(true),
      forceMouseLeave: () => latestSetOpen.current(false),
    };
    const aimTarget: AimTarget = {
      get aiming() {
        return state.current.aiming;
      },
      triggerAimMove: () => {
        state.current.aiming = true;
        clearTimeout(restTimer);
        restTimer = setTimeout(stop, AIM_REST_MS);
      },
      triggerAimStop: stop,
      hasChildrenSource: (candidate) => candidate === aimSource,
    };
    return { source: aimSource, target: aimTarget, stopAim: () => clearTimeout(restTimer) };
  }, []);

  useEffect(() => {
    if (!open) return undefined;
    const controller = getMenuAimController();
    controller.addTarget(target, { element: () => flyoutEl.current });
    return () => {
      controller.removeTarget(target);
      state.current.aiming = false;
      stopAim();
    };
  }, [open, target, stopAim]);

  useEffect(
    () => () => {
      state.current.mounted = false;
    },
    [],
  );

  const [, setHoverElement] = useHoverIntent<HTMLLIElement>({
    mouseenter: () => {
      onHover(true);
      const element = entryEl.current;
      if (!element) return;
      getMenuAimController()
        .requestMouseEnter(source, element)
        .then(
          () => latestSetOpen.current(true),
          () => undefined,
        );
    },
    mouseleave: () => {
      onHover(false);
      const element = entryEl.current;
      if (!element) return;
      getMenuAimController()
        .requestMouseLeave(source, element)
        .then(
          () => latestSetOpen.current(false),
          () => undefined,
        );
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
          onMouseEnter={() => {
            state.current.over = true;
          }}
          onMouseLeave={() => {
            state.current.over = false;
          }}
        >
          <FolderFlyout folder={item} mirrored={mirrored} close={() => setOpen(false)} elementRef={flyoutEl} />
        </div>
      ) : null}
    </li>
  );
}

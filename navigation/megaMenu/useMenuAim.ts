import { useLatest } from "@core/react/useLatest";
import { type RefObject, useEffect, useMemo, useRef } from "react";
import { type AimSource, type AimTarget, getMenuAimController } from "./MenuAimController";

/** A pointer resting this long while aiming counts as stopped. */
const AIM_REST_MS = 300;

/** What a folder entry wires to its pointer events. */
export interface MenuAim {
  /** The pointer rested on the entry: opens the flyout unless the pointer is travelling to another one. */
  enter(element: HTMLElement): void;
  /** The pointer left the entry: closes the flyout unless the pointer is travelling towards it. */
  leave(element: HTMLElement): void;
  /** Whether the pointer is over the open flyout. */
  setOverFlyout(over: boolean): void;
}

/**
 * The menu aim of a folder entry: a flyout stays open while the pointer travels towards it, and an entry the
 * pointer crosses on the way does not open its own. `setOpen` is the entry's; the flyout's element is asked for
 * while the flyout is open.
 */
export function useMenuAim(
  open: boolean,
  setOpen: (next: boolean) => void,
  flyoutEl: RefObject<HTMLElement | null>,
): MenuAim {
  const latestOpen = useLatest(open);
  const latestSetOpen = useLatest(setOpen);
  const state = useRef({ mounted: true, over: false, aiming: false });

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
      hasChildrenOver: () => latestOpen.current && state.current.over,
      hasChildrenAimed: () => latestOpen.current && state.current.aiming,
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
  }, [open, target, stopAim, flyoutEl]);

  useEffect(
    () => () => {
      state.current.mounted = false;
    },
    [],
  );

  return useMemo(
    () => ({
      enter: (element) => {
        getMenuAimController()
          .requestMouseEnter(source, element)
          .then(
            () => latestSetOpen.current(true),
            () => undefined,
          );
      },
      leave: (element) => {
        getMenuAimController()
          .requestMouseLeave(source, element)
          .then(
            () => latestSetOpen.current(false),
            () => undefined,
          );
      },
      setOverFlyout: (over) => {
        state.current.over = over;
      },
    }),
    [source],
  );
}

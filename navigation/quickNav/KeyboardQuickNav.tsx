import { useI18n } from "@core/i18n/useI18n";
import { type KeyboardEvent, type SyntheticEvent, useEffect, useMemo, useRef } from "react";
import { focusArea } from "./focusArea";
import { startFocusWithin } from "./focusWithin";
import { entryHref, type QuickNavEntry } from "./quickNavEntries";
import { createQuickNavServices, type QuickNavServices } from "./quickNavServices";

/** After opening the settings, the content gets the focus once the page is there. */
export const SETTINGS_FOCUS_DELAY_MS = 10;

const withoutLeadingSlash = (path: string) => path.replace(/^\/+/, "");

/** Skip links for keyboard users: invisible until focused, then a dark overlay with jumps into the app. */
export function KeyboardQuickNav({ services }: { services?: QuickNavServices }) {
  const t = useI18n();
  const quickNav = useMemo(() => services ?? createQuickNavServices(), [services]);
  const entries = quickNav.entries();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const stop = startFocusWithin();
    return () => {
      stop();
      clearTimeout(timer.current);
    };
  }, []);

  const followLink = (link: string) => {
    const path = quickNav.parseInternalLink(link);
    if (!path) {
      quickNav.openLink(link);
      return;
    }
    if (withoutLeadingSlash(quickNav.getCurrentURL()) !== withoutLeadingSlash(path)) {
      quickNav.goTo(withoutLeadingSlash(path));
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => focusArea("content", quickNav.wrapperEl()), SETTINGS_FOCUS_DELAY_MS);
  };

  const activate = (entry: QuickNavEntry) => (event: SyntheticEvent) => {
    if (!quickNav.isTriggerEvent(event.nativeEvent)) return;
    event.preventDefault();
    if (entry.area) focusArea(entry.area, quickNav.wrapperEl());
    else if (entry.link) followLink(entry.link);
  };

  const onWrapperKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape is caught for the whole overlay, whatever entry has focus
    <div className="keyboard-quick-nav--wrapper" onKeyDown={onWrapperKeyDown}>
      <nav className="keyboard-quick-nav--list">
        {entries.map((entry) => (
          <a
            key={entry.id}
            className="keyboard-quick-nav--item text-color"
            tabIndex={0}
            href={entryHref(entry)}
            aria-label={t(entry.labelKey)}
            onClick={activate(entry)}
            onKeyDown={activate(entry)}
          >
            {t(entry.titleKey)}
          </a>
        ))}
      </nav>
    </div>
  );
}

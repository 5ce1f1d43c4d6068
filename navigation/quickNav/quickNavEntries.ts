/** An area the quick navigation jumps into, by the id of its element. */
export type QuickNavArea = "content" | "header" | "mega-menu" | "sidebar";

/** One skip link: translation keys of its text and accessible name, and where it leads. */
export interface QuickNavEntry {
  id: "content" | "header" | "navigation" | "settings";
  titleKey: string;
  labelKey: string;
  area?: QuickNavArea;
  link?: string;
}

/** The facts that decide the entries. */
export interface QuickNavFacts {
  megaMenu: boolean;
  signedIn: boolean;
  isPublic: boolean;
}

/** The skip links: content, header, the navigation in use, and the settings for signed-in users. */
export function buildQuickNavEntries({ megaMenu, signedIn, isPublic }: QuickNavFacts): QuickNavEntry[] {
  const entries: QuickNavEntry[] = [
    {
      id: "content",
      titleKey: "KeyboardQuickNav.content.title",
      labelKey: "KeyboardQuickNav.content.label",
      area: "content",
    },
    {
      id: "header",
      titleKey: "KeyboardQuickNav.header.title",
      labelKey: "KeyboardQuickNav.header.label",
      area: "header",
    },
    {
      id: "navigation",
      titleKey: "KeyboardQuickNav.sidebar.title",
      labelKey: "KeyboardQuickNav.sidebar.label",
      area: megaMenu ? "mega-menu" : "sidebar",
    },
  ];
  if (signedIn && !isPublic) {
    entries.push({
      id: "settings",
      titleKey: "KeyboardQuickNav.settings.title",
      labelKey: "KeyboardQuickNav.settings.label",
      link: "/settings",
    });
  }
  return entries;
}

/** The href of an entry: the area's fragment, or the link. */
export function entryHref(entry: QuickNavEntry): string {
  return entry.area ? `#${entry.area}` : (entry.link ?? "#");
}

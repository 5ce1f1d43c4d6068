import { AppEnvironment } from "@core/env/AppEnvironment";
import { we } from "@core/we";
import type { BlockEditor } from "./blockEditor";
import { blockClassNames, GROUP_BADGE_LIMIT } from "./blockTypes";
import { getEditor, removeElementOnConfirm } from "./blockUtils";
import { createStylesCache, type StylesCache } from "./stylesCache";

/** A device visibility value: all devices (""), phones, non-phones, or none. */
export type DeviceVisibility = "" | "mobile" | "desktop" | "none";

/** What the rules read of a block. */
export interface VisibilityRulesBlock {
  deviceVisibility: string;
  groupVisibilityOnlyif: string;
  groupVisibilityUnless: string;
  isOnCard: boolean;
}

const DEVICE_VALUES = new Set(["mobile", "desktop", "none"]);

function parseIDs(text: string | null | undefined): string[] {
  if (!text) return [];
  const ids = text
    .trim()
    .split(/\s*,\s*/)
    .filter((id) => id !== "");
  return [...new Set(ids)];
}

function checkGroupVisibility(userGroupIDs: readonly string[], list: string | null | undefined, fallback: boolean) {
  if (!list) return fallback;
  return parseIDs(list).some((id) => userGroupIDs.includes(id));
}

/** The rules behind the common block attributes: visibility, card, deletion and the group badge. */
export const ContentBlockHelper = {
  /** One style cache for all block configuration dialogs of the app window. */
  configStylesCache: createStylesCache(document) as StylesCache,

  /** The element's first child of class "widget-card" (where a rendered block's content lies), else the element. */
  getParseRootEl(element: Element): Element {
    for (const child of element.children) {
      if (child.classList.contains(blockClassNames.card)) return child;
    }
    return element;
  },

  /** A fresh, detached copy of the element in its clean stored form, else the element. */
  cleanupElementForConfig(element: Element, editor: BlockEditor | undefined): Element {
    const markup = editor?.serializer?.serialize(element) ?? element.outerHTML;
    const holder = element.ownerDocument.createElement("div");
    holder.innerHTML = markup;
    return holder.firstElementChild ?? element;
  },

  toggleCard(block: VisibilityRulesBlock): void {
    block.isOnCard = !block.isOnCard;
  },

  /** Deletes the block from its editor's content after confirmation. */
  removeBlock(block: Element): void {
    removeElementOnConfirm(block, getEditor(block));
  },

  normalizeDeviceVisibility(value: string | null | undefined): DeviceVisibility {
    return value && DEVICE_VALUES.has(value) ? (value as DeviceVisibility) : "";
  },

  parseIDs,

  normalizeGroupVisibility(text: string | null | undefined): string {
    return parseIDs(text).join(",");
  },

  isVisibleByDevice(block: Pick<VisibilityRulesBlock, "deviceVisibility">): boolean {
    const value = block.deviceVisibility;
    if (value === "none") return false;
    if (AppEnvironment.isMobile) return value !== "desktop";
    return value !== "mobile";
  },

  checkGroupVisibility,

  isVisibleByGroup(block: Pick<VisibilityRulesBlock, "groupVisibilityOnlyif" | "groupVisibilityUnless">): boolean {
    const ids = we.authMgr.getUser()?.groupIDs ?? [];
    return (
      checkGroupVisibility(ids, block.groupVisibilityOnlyif, true) &&
      !checkGroupVisibility(ids, block.groupVisibilityUnless, false)
    );
  },

  isVisible(block: VisibilityRulesBlock): boolean {
    return ContentBlockHelper.isVisibleByDevice(block) && ContentBlockHelper.isVisibleByGroup(block);
  },

  /** Positive for the only-if groups, negative for the unless groups, limited to the badge's range. */
  groupVisibilityIndicatorBadge(block: Pick<VisibilityRulesBlock, "groupVisibilityOnlyif" | "groupVisibilityUnless">) {
    let count = parseIDs(block.groupVisibilityOnlyif).length;
    if (count === 0) count = -parseIDs(block.groupVisibilityUnless).length || 0;
    return Math.max(-GROUP_BADGE_LIMIT, Math.min(GROUP_BADGE_LIMIT, count));
  },
};

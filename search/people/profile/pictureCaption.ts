import { DomUtil } from "@core/dom/DomUtil";
import type { User } from "@core/types/records";
import { plainText } from "../userGroups";

/**
 * The caption of the large picture as markup: the name in bold, then location, department and position. Every
 * part is flat text put in as text, so markup characters in names and values show as they are.
 */
export function pictureCaption(user: User, name: string): string {
  const box = DomUtil.createEl("div", null, null, { style: "text-align: center" });
  DomUtil.createEl("b", null, null, null, box).textContent = plainText(name);
  for (const key of ["location", "department", "position"] as const) {
    const value = user[key] ?? user.profile?.[key];
    if (typeof value === "string" && value.trim()) box.append(` - ${plainText(value)}`);
  }
  return box.outerHTML;
}

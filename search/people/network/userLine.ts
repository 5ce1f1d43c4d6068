import { DomUtil } from "@core/dom/DomUtil";
import { getPeopleServices } from "../peopleServices";
import { getUserInfo, type PersonRecord } from "../userGroups";

/** Fills a user line: the picture and a box with the name (as text) and the info line. */
export function fillUserLine(line: HTMLElement, user: PersonRecord): void {
  const { env, ui } = getPeopleServices();
  line.appendChild(ui.getUserPic(user, env.isCompact ? 65 : 80));
  const info = getUserInfo(user);
  const box = DomUtil.createEl("div", ["user-box", info ? "with-info" : ""], null, null, line);
  // Names are data: they go in as text, never as markup.
  DomUtil.createEl("h3", null, null, null, box).textContent = ui.name(user);
  if (info) DomUtil.createEl("p", null, null, null, box).textContent = info;
}

/** One person of the legacy directory; clickable (a link to the profile) unless profiles are switched off. */
export function renderUserLine(user: PersonRecord, clickable: boolean): HTMLElement {
  const line = DomUtil.createEl("div", ["user-item", clickable ? "clickable" : ""], null, { "data-user-id": user.id });
  if (clickable) {
    line.setAttribute("role", "link");
    line.setAttribute("tabindex", "0");
  }
  fillUserLine(line, user);
  return line;
}

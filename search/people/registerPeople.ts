import { haed } from "@core/haed";
import { Search } from "./legacySearch/Search";
import { NetworkPage } from "./network/NetworkPage";

/** Registers the people pages and the legacy search field under their dotted names for legacy callers. */
export function registerPeople(): void {
  if (haed.get("we.ui.network")) return;
  haed.setModule("we.ui.network", NetworkPage);
  haed.setModule("we.ui.widget.Search", Search);
}

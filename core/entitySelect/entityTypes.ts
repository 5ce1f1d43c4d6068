import type { User } from "../types/records";

/** The kinds of entity the select offers; the kind chooses the option's icon. */
export type EntityType = "group" | "user" | "token" | "partialCsvTag";

/** One entry of the entity select. */
export interface EntityOption {
  /** The entity's id. */
  value: string;
  /** Plain text: labels are drawn as text nodes, never as markup. */
  label: string;
  type: EntityType | string;
  /** Only on user options; the avatar is drawn from it. */
  user?: User;
}

/** What a source answers for one page. */
export interface EntityPage {
  options: EntityOption[];
  moreOptionsAvailable: boolean;
}

/** Passed to a source's load so that a load nobody waits for any more can cancel its call. */
export interface EntityLoadContext {
  signal?: AbortSignal;
}

/** One labelled group of options that loads page by page; `loadOptions` never fails. */
export interface EntitySelectSource {
  label: string;
  loadOptions(search: string, loadedOptions: readonly EntityOption[], context?: EntityLoadContext): Promise<EntityPage>;
}

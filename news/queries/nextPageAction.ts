import { type ResourceAction, ResourceActions } from "@core/hypermedia/ResourceActions";

/** The page's "next" action, or nothing when no further page exists. */
export function nextPageAction(page: unknown): ResourceAction | undefined {
  return ResourceActions.getAction(page as Record<string, unknown> | undefined, "next");
}

import { ResourceActions } from "@core/hypermedia/ResourceActions";

type Entity = Parameters<typeof ResourceActions.hasAction>[0];

/** Whether the server can switch the entity between its machine translation and the original. */
export function canTranslate(entity: Entity): boolean {
  return ResourceActions.hasAction(entity, "translate") || ResourceActions.hasAction(entity, "original");
}

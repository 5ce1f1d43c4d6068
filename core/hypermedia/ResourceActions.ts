import { splitApiPath } from "../api/ApiTransport";
import { makeApiError } from "../api/apiErrors";
import { Deferred } from "../Deferred";
import { AppEnvironment } from "../env/AppEnvironment";
import type { LinkDescription } from "../types/records";
import { we } from "../we";

/** One next step an entity or a failure offers: its link record, where it came from, and how to take it. */
export interface HypermediaLink {
  /** The link record: href, parameters, localization ... */
  data: LinkDescription;
  /** The record whose links it came from. */
  entity: Record<string, unknown>;
  /** Its relation ("update", "submit", "next" ...). */
  action: string;
  /** Sends the request of the link with the values (added to the link's preset parameter values). */
  perform(values?: Record<string, unknown>): Deferred<unknown>;
  /** The promise form of `perform`. */
  performPromise<T = unknown>(values?: Record<string, unknown>): Promise<T>;
}

/** The action of an entity; the same shape as a link. */
export type ResourceAction = HypermediaLink;

/** A link whose address is not on the backend: the session never travels there. */
export const FOREIGN_LINK = "ForeignLinkException";

/** Relations that read rather than change. */
const READING_RELS = new Set(["next", "prev", "self", "accessors", "original", "translate", "retranslate"]);

type Entity = Record<string, unknown> & { links?: Record<string, LinkDescription> };

const registry = new Map<string, { entity: Entity; links: Record<string, LinkDescription> }>();

/** The path below the backend's base address, or undefined for an address elsewhere. */
function backendPathOf(href: string): string | undefined {
  const base = AppEnvironment.system.baseURL.replace(/\/+$/, "");
  if (href.startsWith("/")) return href.slice(1);
  if (base && (href === base || href.startsWith(`${base}/`))) return href.slice(base.length + 1);
  return undefined;
}

function presetValues(data: LinkDescription): Record<string, unknown> {
  const preset: Record<string, unknown> = {};
  for (const [name, parameter] of Object.entries(data.parameters ?? {})) {
    if (parameter.value !== undefined) preset[name] = parameter.value;
  }
  return preset;
}

function perform(data: LinkDescription, rel: string, values: Record<string, unknown> = {}): Deferred<unknown> {
  const path = backendPathOf(data.href);
  if (path === undefined) return Deferred.rejected(makeApiError(FOREIGN_LINK, { message: "Link leaves the backend." }));
  const method = typeof data.method === "string" ? data.method.toUpperCase() : READING_RELS.has(rel) ? "GET" : "POST";
  const [pathOnly, search = ""] = path.split("?");
  const query = Object.fromEntries(new URLSearchParams(search));
  const parameters = { ...presetValues(data), ...values };
  const reading = method === "GET" || method === "DELETE";
  const callOpts = reading ? { query: { ...query, ...parameters } } : { query, body: parameters };
  const { apiPath, apiMethodName } = splitApiPath(pathOnly);
  return we.api.call(apiMethodName, callOpts, { type: method, apiPath });
}

function linkOf(entity: Entity, rel: string, data: LinkDescription): HypermediaLink {
  return {
    data,
    entity,
    action: rel,
    perform: (values) => perform(data, rel, values),
    performPromise: <T>(values?: Record<string, unknown>) => perform(data, rel, values).promise() as Promise<T>,
  };
}

/** The hypermedia functions: registering the links of entities and failures, and taking them. */
export const ResourceActions = {
  /** Registers the entity's links under the value of its idKey; a failure without id is found under its `ref`. */
  addLinksFromEntity(entity: Entity | null | undefined, idKey?: string): void {
    if (!entity?.links) return;
    const key = idKey ? entity[idKey] : (entity.id ?? entity.ref);
    if (typeof key === "string" || typeof key === "number") registry.set(String(key), { entity, links: entity.links });
  },

  /** The registered link of the relation, or undefined. */
  getLink(id: string | undefined, rel: string): HypermediaLink | undefined {
    const entry = id === undefined ? undefined : registry.get(id);
    const data = entry?.links[rel];
    return entry && data ? linkOf(entry.entity, rel, data) : undefined;
  },

  /** Whether the entity offers the relation. */
  hasAction(entity: Entity | null | undefined, rel: string): boolean {
    return Boolean(entity?.links?.[rel]);
  },

  getAction(entity: Entity | null | undefined, rel: string): ResourceAction | undefined {
    const data = entity?.links?.[rel];
    return entity && data ? linkOf(entity, rel, data) : undefined;
  },

  /** Takes the entity's action; a missing action fails with "ActionNotAvailableException". */
  performAction(entity: Entity | null | undefined, rel: string, values?: Record<string, unknown>): Deferred<unknown> {
    const action = ResourceActions.getAction(entity, rel);
    return action ? action.perform(values) : Deferred.rejected(makeApiError("ActionNotAvailableException"));
  },

  performActionPromise<T = unknown>(entity: Entity | null | undefined, rel: string, values?: Record<string, unknown>) {
    return ResourceActions.performAction(entity, rel, values).promise() as Promise<T>;
  },

  /** Forgets every registered link (sign-out; tests). */
  clear(): void {
    registry.clear();
  },
};

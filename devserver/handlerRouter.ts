import { createMiddleware } from "@mswjs/http-middleware";
import type { RequestHandler as ExpressHandler } from "express";
import type { RequestHandler } from "msw";

/** Where a handler's path stops being plain text: a parameter, a wildcard, a group or a modifier. */
const PATTERN_CHARACTER = /[:*({?+]/;

/**
 * The text every address a handler answers holds as it stands (lower case: handlers match without regard to case),
 * or nothing when the handler may answer any address (a predicate, a regular expression, a full address).
 */
export function literalPartOf(handler: RequestHandler): string | undefined {
  const path = (handler.info as { path?: unknown }).path;
  if (typeof path !== "string" || !(path.startsWith("*") || path.startsWith("/"))) return undefined;
  const rest = path.startsWith("*") ? path.slice(1) : path;
  const end = rest.search(PATTERN_CHARACTER);
  const literal = (end < 0 ? rest : rest.slice(0, end)).toLowerCase();
  return literal || undefined;
}

function answersMethod(handler: RequestHandler, method: string): boolean {
  const wanted = (handler.info as { method?: unknown }).method;
  return typeof wanted !== "string" || wanted.toUpperCase() === method.toUpperCase();
}

/**
 * Chooses the handlers, in their order, that may answer a request: those whose plain text the address holds and
 * whose method it has. A superset of the ones that match, so the handlers themselves still decide.
 */
export function handlerChooser(handlers: readonly RequestHandler[]): (method: string, address: string) => number[] {
  const literals = handlers.map(literalPartOf);
  return (method, address) => {
    const url = address.toLowerCase();
    const chosen: number[] = [];
    handlers.forEach((handler, index) => {
      const literal = literals[index];
      if ((literal === undefined || url.includes(literal)) && answersMethod(handler, method)) chosen.push(index);
    });
    return chosen;
  };
}

/**
 * Serves requests through the handlers as one list would, but hands each request only to the handlers that may
 * answer it: walking all of them cost every answer several milliseconds, more than the answer itself.
 */
export function createHandlerRouter(handlers: readonly RequestHandler[]): ExpressHandler {
  const choose = handlerChooser(handlers);
  const middlewares = new Map<string, ExpressHandler>();
  return (request, response, next) => {
    const chosen = choose(request.method, `${request.protocol}://${request.get("host")}${request.path}`);
    if (chosen.length === 0) return next();
    const key = chosen.join(",");
    let middleware = middlewares.get(key);
    if (!middleware) {
      middleware = createMiddleware(...chosen.map((index) => handlers[index]));
      middlewares.set(key, middleware);
    }
    return middleware(request, response, next);
  };
}

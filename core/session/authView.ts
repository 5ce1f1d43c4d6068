import type { AuthMgr, AuthMgrEvents } from "./AuthMgr";

/** A listener of one session store event, with that event's arguments. */
export type AuthListener<E extends keyof AuthMgrEvents> = (...args: AuthMgrEvents[E]) => void;

/** Subscribing to the session store's events by name (the store's own methods also take a context and chain). */
export interface AuthEvents {
  on<E extends keyof AuthMgrEvents>(event: E, handler: AuthListener<E>): unknown;
  off<E extends keyof AuthMgrEvents>(event: E, handler: AuthListener<E>): unknown;
}

/**
 * A consumer's view of the session store: the members it calls, checked by the compiler against `AuthMgr`,
 * and its events. Fakes in tests are typed by the same view.
 */
export type AuthView<K extends Exclude<keyof AuthMgr, "on" | "off">> = Pick<AuthMgr, K> & AuthEvents;

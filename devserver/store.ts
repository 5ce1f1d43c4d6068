import { randomBytes } from "node:crypto";
import type { AppConfig, Branch, Group, User } from "../core/types/records";
import appConfigFixture from "./fixtures/appConfig.json";
import branchFixture from "./fixtures/branch.json";
import groupsFixture from "./fixtures/groups.json";
import menuFixture from "./fixtures/menu.json";
import usersFixture from "./fixtures/users.json";

/** A user as the stand-in keeps it: the public record plus what only the server knows. */
export interface StoredUser extends User {
  email: string;
  secret: string;
}

export interface StoredSession {
  sessionID: string;
  csrfToken: string;
  userId: string;
}

/** A menu node as the stand-in serves it; the client's menu model reads these fields. */
export interface StoredMenuNode {
  id: string;
  type: string;
  title: string;
  children?: StoredMenuNode[];
  [key: string]: unknown;
}

export interface DemoStore {
  appConfig: Omit<AppConfig, "branchSnapshot">;
  branch: Branch;
  users: StoredUser[];
  groups: Group[];
  menu: StoredMenuNode[];
  sessions: Map<string, StoredSession>;
  trackingEvents: unknown[];
}

function clone<T>(value: T): T {
  return structuredClone(value);
}

function seed(): DemoStore {
  return {
    appConfig: clone(appConfigFixture) as Omit<AppConfig, "branchSnapshot">,
    branch: clone(branchFixture) as Branch,
    users: clone(usersFixture) as StoredUser[],
    groups: clone(groupsFixture) as Group[],
    menu: clone(menuFixture) as StoredMenuNode[],
    sessions: new Map(),
    trackingEvents: [],
  };
}

let current = seed();

/** The in-memory store every handler reads and writes. */
export function getStore(): DemoStore {
  return current;
}

/** Restores the seeded fixtures and ends every session. */
export function resetStore(): void {
  current = seed();
}

/** Session ids and CSRF tokens are random, so that a guessed id never reaches another user's data. */
export function newToken(): string {
  return randomBytes(18).toString("base64url");
}

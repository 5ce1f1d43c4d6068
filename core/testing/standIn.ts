import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { handlers } from "../../devserver/handlers";
import { resetStore } from "../../devserver/store";

/** Base address the in-process stand-in answers under in unit tests. */
export const STAND_IN_URL = "http://standin.test";

/**
 * Serves the stand-in's handlers in-process for the calling test file, with a fresh store per test.
 * Unhandled requests fail the test instead of passing silently.
 */
export function setupStandIn() {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    resetStore();
  });
  afterAll(() => server.close());
  return server;
}

import { test as base, expect } from "@playwright/test";
import { startStandInProcess } from "./standIn";

export const RESET_PATH = "/__test__/reset";

/**
 * Each worker has a stand-in of its own, so that one test's reset never ends another worker's session; every test
 * starts against a freshly seeded store.
 */
export const test = base.extend<{ resetStandIn: undefined }, { standInURL: string }>({
  standInURL: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const standIn = await startStandInProcess();
      await use(standIn.url);
      await standIn.stop();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standInURL }, use) => {
    await use(standInURL);
  },
  resetStandIn: [
    async ({ request, baseURL }, use) => {
      const answer = await request.post(`${baseURL}${RESET_PATH}`);
      expect(answer.status()).toBe(204);
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };

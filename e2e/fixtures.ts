import { test as base, expect } from "@playwright/test";

export const RESET_PATH = "/__test__/reset";

/** Every test starts against a freshly seeded stand-in, at the address global set-up gave. */
export const test = base.extend<{ resetStandIn: undefined }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  baseURL: async ({}, use) => {
    await use(process.env.STANDIN_URL);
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

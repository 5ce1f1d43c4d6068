import { test as base, expect } from "@playwright/test";
import { startStandInProcess } from "./standIn";

export const RESET_PATH = "/__test__/reset";

/** What a page reported of a content security policy violation. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  /** The tag of the element that broke the policy; "#document" when the report names no element. */
  target: string;
}

/**
 * Chromium also reports event-handler and base attributes that are only parsed into an inert document (as the
 * sanitiser does with every text it cleans), naming the document instead of an element; nothing was about to run.
 */
function isInertParse(violation: PolicyViolation): boolean {
  return violation.target === "#document" && ["script-src-attr", "base-uri"].includes(violation.directive);
}

declare global {
  interface Window {
    __reportPolicyViolation?: (violation: PolicyViolation) => void;
  }
}

/**
 * Each worker has a stand-in of its own, so that one test's reset never ends another worker's session; every test
 * starts against a freshly seeded store. Every page runs under the app's content security policy, and a test fails
 * when any frame reports a violation of it.
 */
export const test = base.extend<
  { resetStandIn: undefined; policyViolations: PolicyViolation[] },
  { standInURL: string }
>({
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
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding("__reportPolicyViolation", (_source, violation: PolicyViolation) => {
        if (!isInertParse(violation)) violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          window.__reportPolicyViolation?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
            target: event.target instanceof Element ? event.target.localName : "#document",
          });
        });
      });
      await use(violations);
      expect(violations, "content security policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

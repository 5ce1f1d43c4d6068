import { PLANTED_MARK } from "../devserver/hostile/canary";
import { statesFor, VIEWPORTS, type ViewportName } from "./checkedPages";
import { expect, test } from "./fixtures";
import { findActiveLeftovers, letContentAct, seedHostileContent, setHostileTraps } from "./hostileTraps";
import { signIn } from "./signIn";

// Every page that shows server text, with every such text replaced by hostile payloads: nothing of them may run,
// load a script, open a dialog or a window, or stay active in the document.
const states = statesFor("hostile");

for (const viewport of Object.keys(VIEWPORTS) as ViewportName[]) {
  test.describe(`hostile content at ${viewport} size`, () => {
    test.use({ viewport: VIEWPORTS[viewport], hasTouch: viewport === "phone" });

    for (const { state } of states.filter((entry) => entry.viewport === viewport)) {
      test(`${state.name} runs none of it`, async ({ page, context, request, baseURL }) => {
        const appURL = baseURL ?? "";
        await seedHostileContent(request, appURL, state.flags);
        const log = await setHostileTraps(context, page, new URL(appURL).origin);
        if (state.user) await signIn(page, request, appURL, state.user);

        await page.goto(state.path);
        await state.show(page);
        await letContentAct(page);

        await expect(page.locator("body")).toContainText(PLANTED_MARK);
        expect(log).toEqual({ canaryCalls: [], dialogs: [], canaryRequests: [], foreignScripts: [], popups: [] });
        expect(await findActiveLeftovers(page)).toEqual([]);
      });
    }
  });
}

test("the traps see content that a page writes unsanitised", async ({ page, context, baseURL, policyViolations }) => {
  const log = await setHostileTraps(context, page, new URL(baseURL ?? "").origin);
  await page.goto("/legal/terms-of-use");
  await expect(page.locator(".page.legal .scroller")).toBeVisible();

  await page.evaluate(() => {
    const sink = document.createElement("div");
    sink.innerHTML = '<img src="x" onerror="__hostileCanary(\'img\')"><a id="we" name="authMgr">x</a>';
    document.body.append(sink);
    (window as unknown as { __hostileCanary(tag: string): void }).__hostileCanary("called");
  });
  await letContentAct(page);

  // The policy blocks the inline handler; the canary hears the direct call; the scan finds both leftovers.
  expect(policyViolations).toContainEqual(expect.objectContaining({ directive: "script-src-attr", target: "img" }));
  expect(log.canaryCalls).toEqual(["called"]);
  expect(await findActiveLeftovers(page)).toEqual(["<img> onerror", "<a#we> named we", "<a#we> named authMgr"]);
  policyViolations.length = 0;
});

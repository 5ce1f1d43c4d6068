import AxeBuilder from "@axe-core/playwright";
import { statesFor, VIEWPORTS, type ViewportName } from "./checkedPages";
import { expect, RESET_PATH, test } from "./fixtures";
import { signIn } from "./signIn";

// Every checked page at both sizes against WCAG 2.2 AA: a serious or critical violation fails; minor and moderate
// ones are listed in the output, to be worked off.
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];
const FAILING_IMPACTS = new Set(["serious", "critical"]);
const states = statesFor("accessibility");

for (const viewport of Object.keys(VIEWPORTS) as ViewportName[]) {
  test.describe(`accessibility at ${viewport} size`, () => {
    test.use({ viewport: VIEWPORTS[viewport], hasTouch: viewport === "phone" });

    for (const { state } of states.filter((entry) => entry.viewport === viewport)) {
      test(`${state.name} has no serious violation`, async ({ page, request, baseURL }) => {
        if (state.flags?.length) await request.post(`${baseURL}${RESET_PATH}?flags=${state.flags.join(",")}`);
        if (state.user) await signIn(page, request, baseURL ?? "", state.user);
        await page.goto(state.path);
        await state.show(page);

        const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
        const rows = violations.map((violation) => ({
          rule: violation.id,
          impact: violation.impact ?? "unknown",
          where: violation.nodes.slice(0, 3).map((node) => node.target.join(" ")),
        }));
        const minor = rows.filter((row) => !FAILING_IMPACTS.has(row.impact));
        if (minor.length > 0) console.log(`${state.name} (${viewport}): ${JSON.stringify(minor)}`);
        expect(rows.filter((row) => FAILING_IMPACTS.has(row.impact))).toEqual([]);
      });
    }
  });
}

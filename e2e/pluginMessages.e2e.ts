/*
 * Drives a real browser to check which windows get an answer when they post HELLO to the app.
 * After the sign-in, a test opens the survey with openSurvey and reads the plugin frame's own
 * #status and #replies elements, where answers appear as JSON. The first test checks the shape of
 * a good answer. The second lets a foreign frame and the app window ask too, then asks once more
 * from the plugin frame and takes that answer as the sign that the silence of the others is final.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const SURVEY_MENU_ITEM = "6c0000000000000000000006";
const SURVEY_PAGE = /\/plugin-pages\/survey\/index\.html/;

test.beforeEach(async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "");
});

async function openSurvey(page: Page) {
  await page.goto(`/content/survey/${SURVEY_MENU_ITEM}`);
  await expect(page.locator("iframe.plugin-frame")).toHaveAttribute("src", SURVEY_PAGE);
  return page.frameLocator("iframe.plugin-frame");
}

function surveyFrame(page: Page): Frame {
  // A frame locator finds elements but cannot run script, so this looks up the Frame object
  // itself. The list holds the frames open right now and nothing waits here: call openSurvey
  // first.
  const frame = page.frames().find((candidate) => SURVEY_PAGE.test(candidate.url()));
  if (!frame) throw new Error("the survey frame is not open");
  return frame;
}

test("the frame plugin's HELLO is answered with the app's platform and language", async ({ page }) => {
  const survey = await openSurvey(page);
  await expect(survey.getByRole("heading", { name: "Quick survey" })).toBeVisible();
  await expect(survey.locator("#status")).toHaveText(/^Connected: app .+, language [a-z]{2}_[A-Z]{2}$/);
  const reply = JSON.parse((await survey.locator("#replies li").first().textContent()) ?? "null");
  expect(reply[0]).toBe("SUCCESS");
  expect(reply[1]).toBe("hello");
  expect(reply[2]).toEqual({ platform: expect.any(Object), language: expect.any(Object) });
});

test("messages from windows other than the plugin frame get no answer", async ({ page }) => {
  const survey = await openSurvey(page);
  // The frame's own HELLO accounts for this first reply. Waiting for it fixes the baseline, so
  // that a count of 2 later means exactly one more answer.
  await expect(survey.locator("#replies li")).toHaveCount(1);

  // A frame the plugin did not open, of the app's own origin, and the app window itself ask as well. The foreign
  // frame's script runs through the test driver: the app's policy allows no inline script in it.
  await page.evaluate(() => {
    const foreign = document.createElement("iframe");
    foreign.id = "foreign";
    foreign.srcdoc = "<p>foreign</p>";
    document.body.append(foreign);
  });
  // Looked up anew on each call, because the frame may not be listed yet just after it is
  // appended; the poll below repeats the lookup.
  const foreignFrame = () => page.frames().find((frame) => frame.url() === "about:srcdoc");
  await expect.poll(() => foreignFrame()?.locator("p").textContent()).toBe("foreign");
  await foreignFrame()?.evaluate(() => {
    const frameWindow = window as unknown as { replies: unknown[] };
    // Set before the post, so that no answer can be missed. An untouched list then reads as [],
    // not as undefined.
    frameWindow.replies = [];
    window.addEventListener("message", (event) => frameWindow.replies.push(event.data));
    parent.postMessage(["HELLO", "foreign", []], parent.location.origin);
  });
  await page.evaluate(() => {
    const own = (event: MessageEvent) => {
      // The window posts to itself and so hears its own HELLO as well; only an array such as
      // ["SUCCESS","self",...] counts as an answer.
      if (Array.isArray(event.data) && event.data[0] !== "HELLO" && event.data[1] === "self")
        (window as { selfReply?: unknown }).selfReply = event.data;
    };
    window.addEventListener("message", own);
    window.postMessage(["HELLO", "self", []], window.location.origin);
  });

  // The plugin frame asks again; once its answer is in, the earlier foreign messages have long been handled.
  await surveyFrame(page).evaluate(() => window.parent.postMessage(["HELLO", "again", []], window.location.origin));
  await expect(survey.locator("#replies li")).toHaveCount(2);
  await expect(survey.locator("#replies li").nth(1)).toContainText('["SUCCESS","again",');

  expect(await foreignFrame()?.evaluate(() => (window as { replies?: unknown[] }).replies)).toEqual([]);
  expect(await page.evaluate(() => (window as { selfReply?: unknown }).selfReply)).toBeUndefined();
  await expect(survey.locator("#replies li").filter({ hasText: "foreign" })).toHaveCount(0);
});

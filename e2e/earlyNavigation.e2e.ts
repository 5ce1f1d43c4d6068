import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const PULSE_MENU_ITEM = "6c0000000000000000000004";

test("a goTo issued at the first moment the app is signed in shows that page", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "");
  // As soon as the page manager exists and the document root says "loggedin": the app's own first navigation (to
  // the home page) is under way then.
  await page.addInitScript((path) => {
    const goToOnceSignedIn = () => {
      const manager = (window as unknown as { NavigationMgr?: { goTo(path: string): void } }).NavigationMgr;
      if (!manager || !document.documentElement?.classList.contains("loggedin")) {
        setTimeout(goToOnceSignedIn, 1);
        return;
      }
      manager.goTo(path);
    };
    goToOnceSignedIn();
  }, `/content/pulse/${PULSE_MENU_ITEM}`);

  await page.goto("/");

  await expect(page.getByRole("heading", { name: "Team pulse", level: 1 })).toBeVisible();
  await expect(page.locator("demo-pulse")).toBeAttached();
  await expect(page).toHaveURL(new RegExp(`/content/pulse/${PULSE_MENU_ITEM}$`));
  // Nothing comes after it: the start's own navigation to the home page does not overtake it later.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(new RegExp(`/content/pulse/${PULSE_MENU_ITEM}$`));
});

import { expect, test } from "./fixtures";

test("the start-up configuration is fetched once: the start page's request is the one the entry reads", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/app.json") asked.push(request.url());
  });
  await page.goto("/");
  await expect(page.getByLabel("E-mail address")).toBeVisible();
  expect(asked).toHaveLength(1);
});

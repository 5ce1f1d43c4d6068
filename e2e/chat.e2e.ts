import { expect, test } from "./fixtures";
import { signIn } from "./signIn";

const CHAT_MENU_ITEM = "6c00000000000000000000c1";
const CHAT_INSTALLATION = "6d00000000000000000000c1";

/** A chat entry of the menu, as the platform serves it for a branch with a chat installation. */
const chatNode = {
  id: CHAT_MENU_ITEM,
  nodeType: "installation",
  level: 1,
  installationID: CHAT_INSTALLATION,
  pluginID: "chat",
  installation: {
    id: CHAT_INSTALLATION,
    contentType: "chat",
    rights: ["READ", "CONTRIBUTE"],
    plugin: { id: "chat", config: { applicationURL: "/chat-app/app.js" } },
    config: { localization: { en_US: { title: "Team chat" } } },
  },
  config: { localization: { en_US: { title: "Team chat" } } },
};

test.beforeEach(async ({ page }) => {
  // The demo menu has no chat entry (other tests count its entries), so this test serves one of its own.
  await page.route(`**/api/menu/${CHAT_MENU_ITEM}*`, (route) => route.fulfill({ json: chatNode }));
});

test("the chat path shows the chat application with the conversation it names", async ({ page, request, baseURL }) => {
  await signIn(page, request, baseURL ?? "");
  await page.goto(`/content/chat/${CHAT_MENU_ITEM}/dm/erin`);

  const chat = page.getByRole("region", { name: "Demo chat" });
  await expect(chat.getByRole("heading", { name: "Conversations" })).toBeVisible();
  await expect(chat.getByRole("button", { name: "Erin Editor" })).toHaveAttribute("aria-current", "true");
  await expect(chat.locator(".demo-chat-facts")).toHaveText(`Installation ${CHAT_INSTALLATION}, locale en_US`);
  await expect(page.locator(".page.chat.new-chat")).toBeVisible();

  await chat.getByRole("button", { name: "General" }).click();
  await expect(chat.getByRole("button", { name: "General" })).toHaveAttribute("aria-current", "true");
});

test("a user who left the chat sees the opt-out screen and reaches the account settings", async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(page, request, baseURL ?? "");
  const saved = await request.put(`${baseURL}/api/users/me/config`, {
    headers: { "x-session-id": session.sessionID ?? "", "x-csrf-token": session.csrfToken ?? "" },
    data: { chatOptOut: true },
  });
  expect(saved.ok()).toBe(true);

  await page.goto(`/content/chat/${CHAT_MENU_ITEM}`);
  await expect(page.getByRole("heading", { name: "Chat is deactivated" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Demo chat" })).toHaveCount(0);

  await page.getByRole("button", { name: "Go to settings" }).click();
  await expect(page).toHaveURL(/\/settings\/account$/);
});

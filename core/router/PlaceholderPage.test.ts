import { installFakeNavigation } from "@core/navigation/testing/installFakeNavigation";
import { we } from "@core/we";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlaceholderPage } from "./PlaceholderPage";

const show = vi.fn(async () => undefined);

describe("PlaceholderPage", () => {
  beforeEach(() => {
    installFakeNavigation({ show });
    // Translations as the app's service answers them: the text of the key.
    Object.assign(we, { i18n: { get: (key: string) => `text of ${key}` } });
  });

  it("shows the translated not-found state through the page manager", async () => {
    const page = new PlaceholderPage("feed");
    await page.show({ forceOverlay: true });
    expect(show).toHaveBeenCalledWith(page);
    expect(page.isOverlay).toBe(true);
    expect(page.widget?.className).toBe("page feed");
    expect(page.widget?.querySelector(".notfound")).toHaveTextContent("text of notfound.content");
    expect(page.title).toBe("text of notfound.title");
  });

  it("forgets its element on dispose", () => {
    const page = new PlaceholderPage("profile");
    document.body.append(page.getWidget());
    page.dispose();
    expect(page.widget).toBeNull();
    expect(document.querySelector(".profile")).toBeNull();
  });
});

import { pageLoaders } from "@core/router/pageLoaders";
import { registerNavigationSlots } from "@navigation/header/navigationSlots";
import { setNavServices } from "@navigation/header/navServices";
import { fakeNavServices } from "@navigation/header/testing/fakeNavServices";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSearchField } from "./searchField";

const show = vi.fn();

beforeEach(() => {
  setNavServices(fakeNavServices().services);
  show.mockReset();
  vi.spyOn(pageLoaders, "mobileSearch").mockResolvedValue(() => ({ id: "search-page-mobile", show }) as never);
});

afterEach(() => {
  setNavServices(undefined);
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("the phone sidebar's search field", () => {
  it("opens one mobile search for a tap, which both focuses and clicks the field", async () => {
    const field = buildSearchField().querySelector("input") as HTMLInputElement;
    field.dispatchEvent(new FocusEvent("focus"));
    field.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    field.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("opens nothing while the mobile search's own field is on screen", async () => {
    document.body.innerHTML = '<input id="app-search-input">';
    const field = buildSearchField().querySelector("input") as HTMLInputElement;
    field.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(show).not.toHaveBeenCalled();
  });

  it("is drawn by the registered search part when there is one", () => {
    const renderSearchField = vi.fn();
    registerNavigationSlots({ renderSearchField });
    try {
      const container = buildSearchField();
      expect(renderSearchField).toHaveBeenCalledWith(container, expect.objectContaining({ height: 32 }));
    } finally {
      registerNavigationSlots({ renderSearchField: undefined });
    }
  });
});

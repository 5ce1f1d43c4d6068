import { waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { mountSidebarSearchField } from "./mountSidebarSearchField";

describe("the phone sidebar's search bar", () => {
  it("hands a tap on the field to the sidebar, which opens the mobile search", async () => {
    const container = document.createElement("div");
    document.body.append(container);
    const onOpen = vi.fn();
    await mountSidebarSearchField(container, { isLoggedIn: true, placeholder: "Search Demo", height: 32, onOpen });
    const field = await waitFor(() => container.querySelector<HTMLInputElement>('input[placeholder="Search Demo"]'));
    expect(field?.readOnly).toBe(true);
    await userEvent.click(field as HTMLInputElement);
    expect(onOpen).toHaveBeenCalled();
    expect(container.querySelector("[isLoggedIn], [isloggedin]")).toBeNull();
  });
});

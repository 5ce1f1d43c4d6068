import { setupStandIn } from "@core/testing/standIn";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccordionWidgetConfig } from "../accordion/AccordionWidgetConfig";
import { installWidgetTestServices } from "../testing/widgetTestServices";
import { UserProfileWidgetConfig } from "./UserProfileWidgetConfig";

setupStandIn();

const ok = () => fireEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));

describe("the accordion and user profile forms", () => {
  beforeEach(async () => {
    await installWidgetTestServices();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it("refuses an accordion without panels and keeps each panel's content through a save", async () => {
    const onSubmit = vi.fn();
    const { unmount } = render(<AccordionWidgetConfig onSubmit={onSubmit} onCancel={() => undefined} />);
    ok();
    expect(await screen.findByText("You have to add at least one panel")).toBeTruthy();
    unmount();
    render(
      <AccordionWidgetConfig
        initialValues={{ panels: [{ id: "p", title: "Old", content: "<p>Body</p>" }] }}
        onSubmit={onSubmit}
        onCancel={() => undefined}
      />,
    );
    fireEvent.change(screen.getByRole("textbox", { name: "Panel title" }), { target: { value: "New" } });
    ok();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0]?.[0].panels).toEqual([{ id: "p", title: "New", content: "<p>Body</p>" }]);
  });

  it("submits the user chosen in the picker", async () => {
    const onSubmit = vi.fn();
    const loadUsers = vi.fn(async () => ({ options: [{ id: "u7", name: "Grace Hopper" }], hasMore: false }));
    render(<UserProfileWidgetConfig loadUsers={loadUsers} onSubmit={onSubmit} onCancel={() => undefined} />);
    const picker = screen.getByRole("combobox", { name: "User" });
    fireEvent.focus(picker);
    fireEvent.keyDown(picker, { key: "ArrowDown" });
    fireEvent.click(await screen.findByText("Grace Hopper"));
    ok();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0]?.[0].user).toMatchObject({ id: "u7" });
  });
});

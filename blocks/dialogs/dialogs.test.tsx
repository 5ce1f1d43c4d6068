import { ComponentMount } from "@core/react/ComponentMount";
import { we } from "@core/we";
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installBlockTestServices } from "../testing/blockTestServices";
import { openAnimationDialog } from "./AnimationDialog";
import { openPersonalizationDialog } from "./PersonalizationDialog";
import { getPersonalizationFields } from "./personalizationFields";

describe("personalisation and animation dialogs", { timeout: 60_000 }, () => {
  beforeEach(async () => {
    await installBlockTestServices();
    vi.spyOn(we.authMgr, "getSortedBranchProfileFields").mockReturnValue([
      { slug: "avatar", type: "image", format: "avatar" },
      { slug: "firstName", type: "string", format: "simpleString" },
      { slug: "department", type: "string", format: "simpleString" },
      { slug: "shoeSize", type: "string", format: "simpleString", localization: {} },
    ] as never);
    vi.spyOn(we.authMgr, "isSystemBranchProfileField").mockImplementation((field) => field?.slug === "department");
  });
  afterEach(() => {
    cleanup();
    ComponentMount.unmountAll();
    document.body.innerHTML = "";
  });

  it("lists the name fields, then the profile fields without avatar and names, custom ones under their slug", () => {
    expect(getPersonalizationFields().map((field) => [field.slug, field.title])).toEqual([
      ["user.firstName", "profile.systemField.firstName.title"],
      ["user.lastName", "profile.systemField.lastName.title"],
      ["user.fullName", "user.field.fullName.title"],
      ["user.profile.department", "profile.systemField.department.title"],
      ["user.profile.shoeSize", "shoeSize"],
    ]);
  });

  it("inserts the placeholder of the chosen field, and inserts nothing on OK without a choice", async () => {
    const insert = vi.fn();
    const onCancel = vi.fn();
    openPersonalizationDialog(insert, onCancel);
    await userEvent.click(await screen.findByRole("radio", { name: /^user\.field\.fullName\.title/ }));
    await userEvent.click(screen.getByRole("button", { name: "dialog.ok" }));
    await waitFor(() => expect(insert).toHaveBeenCalledWith("{{user.fullName}}"));
    openPersonalizationDialog(insert, onCancel);
    await userEvent.click(await screen.findByRole("button", { name: "dialog.ok" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(insert).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(document.getElementById("personalization-config-modal-container")).not.toBeNull();
  });

  it("opens the animation dialog with its initial type and calls Cancel once", async () => {
    const onSubmit = vi.fn();
    const onCancel = vi.fn();
    openAnimationDialog(onSubmit, "snow", onCancel);
    expect(await screen.findByRole("combobox", { name: "widgets.config.animation.placeholder" })).toHaveValue("snow");
    await userEvent.click(screen.getByRole("button", { name: "dialog.cancel" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { setupStandIn } from "../../core/testing/standIn";
import { we } from "../../core/we";
import { getStore } from "../../devserver/store";
import { PasswordSettingsPage, password } from "./password";
import { notices, setLayout, setupSettingsTestEnvironment, signInEditor } from "./testing/settingsTestSetup";

setupStandIn();
const nav = setupSettingsTestEnvironment();

/** Builds the page, puts it in the document and waits for the form. */
async function openForm(page = new PasswordSettingsPage()) {
  page.show({});
  document.body.appendChild(page.getWidget() as HTMLElement);
  const form = await waitFor(() => within(page.widget as HTMLElement).getByRole("form"));
  const field = (label: string) => within(form).getByLabelText(label) as HTMLInputElement;
  return {
    page,
    form,
    current: field("Current password"),
    next: field("New password"),
    confirm: field("Repeat the new password"),
    submit: within(form).getByRole("button"),
  };
}

async function fill(form: Awaited<ReturnType<typeof openForm>>, values: [string, string, string]) {
  const user = userEvent.setup();
  const inputs = [form.current, form.next, form.confirm];
  for (const [index, value] of values.entries()) if (value) await user.type(inputs[index] as HTMLElement, value);
  await user.click(form.submit);
  return user;
}

describe("the password page", () => {
  it("is one instance at its global path", () => {
    expect(password).toBeInstanceOf(PasswordSettingsPage);
    expect((window.we.ui as { settings?: { password?: unknown } }).settings?.password).toBe(password);
  });

  it.each([
    { layout: {}, classes: "page settings user-settings settings-password slide-bottom", opens: "showPage" },
    { layout: { isMobile: true, isIOS: true }, classes: "slide-right", opens: "showOverlay" },
  ])("builds with $classes and opens through $opens", async ({ layout, classes, opens }) => {
    setLayout(layout);
    const { page } = await openForm();
    expect(page.widget?.className).toContain(classes);
    expect(nav()[opens as "showPage" | "showOverlay"]).toHaveBeenCalledWith(page);
    expect(page.title).toBe("Change password");
  });

  it("unmounts the form and drops its elements on dispose", async () => {
    const { page } = await openForm();
    page.dispose();
    expect(page.widget).toBeNull();
    expect(document.getElementById("current_password")).toBeNull();
  });
});

describe("checking the inputs", () => {
  it.each([
    { values: ["", "", ""], text: "Please enter your current password.", focused: "current_password" },
    { values: ["demo-secret", "", ""], text: "Please enter a new password.", focused: "new_password" },
    {
      values: ["demo-secret", "new-secret-1", "new-secret-2"],
      text: "The two new passwords do not match.",
      focused: "confirm_new_password",
    },
  ] as const)("reports $focused first and sends nothing", async ({ values, text, focused }) => {
    await signInEditor();
    const send = vi.spyOn(we.api, "updateCredentials");
    const form = await openForm();
    await fill(form, [...values]);
    expect(notices("error")).toEqual([text]);
    expect(document.activeElement?.id).toBe(focused);
    expect(send).not.toHaveBeenCalled();
    expect(form.submit).not.toBeDisabled();
  });
});

describe("changing the password", () => {
  it("confirms, empties the fields and lets the new password sign in", async () => {
    await signInEditor();
    const form = await openForm();
    await fill(form, ["demo-secret", "fresh-secret", "fresh-secret"]);
    await waitFor(() => expect(notices("success")).toEqual(["Your password was changed."]));
    expect([form.current.value, form.next.value, form.confirm.value]).toEqual(["", "", ""]);
    expect(form.submit).toHaveTextContent("Save password");
    await expect(we.api.login("editor@demo.example", "fresh-secret")).resolves.toMatchObject({ user: {} });
  });

  it.each([
    {
      case: "a wrong current password",
      values: ["wrong", "fresh-secret", "fresh-secret"],
      text: "The current password is wrong.",
    },
    {
      case: "a password below the branch's minimum length",
      values: ["demo-secret", "short", "short"],
      text: "The new password is too short for the rules of your organisation.",
    },
  ] as const)("shows the server's refusal of $case and keeps the inputs", async ({ values, text }) => {
    await signInEditor();
    const form = await openForm();
    await fill(form, [...values]);
    await waitFor(() => expect(notices("error")).toEqual([text]));
    expect(form.next.value).toBe(values[1]);
    expect(getStore().users[0]?.secret).toBe("demo-secret");
    expect(form.submit).not.toBeDisabled();
  });

  it("accepts a password of exactly the minimum length", async () => {
    await signInEditor();
    const form = await openForm();
    await fill(form, ["demo-secret", "seven77", "seven77"]);
    await waitFor(() => expect(notices("success")).toHaveLength(1));
    expect(getStore().users[0]?.secret).toBe("seven77");
  });

  it("sends one request however often the button is pressed while it runs", async () => {
    await signInEditor();
    const form = await openForm();
    const send = vi.spyOn(we.api, "updateCredentials");
    const user = userEvent.setup();
    await user.type(form.current, "demo-secret");
    await user.type(form.next, "fresh-secret");
    await user.type(form.confirm, "fresh-secret");
    (form.form as HTMLFormElement).requestSubmit();
    (form.form as HTMLFormElement).requestSubmit();
    await waitFor(() => expect(form.submit).toBeDisabled());
    expect(form.submit).toHaveTextContent("Saving ...");
    await waitFor(() => expect(notices("success")).toHaveLength(1));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("gives the password inputs no name, so no form submission can carry them", async () => {
    const form = await openForm();
    for (const input of [form.current, form.next, form.confirm]) {
      expect(input.type).toBe("password");
      expect(input.name).toBe("");
    }
    expect(screen.getByText(/Forgot your current password/)).toHaveClass("reset-hint");
  });
});

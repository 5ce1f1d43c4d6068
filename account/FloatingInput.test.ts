/*
 * Checks the sign-in field in two steps: first optionsToProps as a plain function, then
 * FloatingInput mounted in the document and used the way a person would. Fields go straight into
 * document.body and are looked up by label or role, so the lookups also prove that labels and
 * buttons are wired up. The English texts are loaded once for all tests, and the body is emptied
 * after each one.
 */
import { I18n } from "@core/i18n/I18n";
import { we } from "@core/we";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import english from "../public/shared/resources/uvk.en_US.json";
import { FloatingInput, optionsToProps } from "./FloatingInput";

// The reveal button asks we.i18n for its label while the field is being built, so the translator
// has to be in place before the first revealable field is created.
beforeAll(() => {
  const i18n = new I18n();
  i18n.addTexts(english);
  Object.assign(we, { i18n });
});

// The fields are not drawn by Testing Library's render, so its cleanup would not remove them. A
// field left behind would give two matches for a label such as "Name" and spoil the counts of the
// body's children.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("optionsToProps", () => {
  // Only disabled and the classes are given, so the other values expected here come from the
  // defaults, and type falls back to "text".
  it("joins the classes into one class text and lets given options win over the defaults", () => {
    const props = optionsToProps({ classes: ["a", "b"], disabled: true });
    expect(props).toMatchObject({ className: "a b", disabled: true, hidden: false, revealable: false, type: "text" });
  });

  // The caller's fieldParams are spread last, so autocomplete ends as "username" instead of "off"
  // while the other three attributes stay.
  it("adds the attributes that suppress corrections, before the caller's own", () => {
    expect(
      optionsToProps({ preventCorrections: true, fieldParams: { autocomplete: "username" } }).inputAttributes,
    ).toEqual({
      autocomplete: "username",
      autocorrect: "off",
      autocapitalize: "off",
      spellcheck: "false",
    });
    expect(optionsToProps({}).inputAttributes).toEqual({});
  });
});

describe("FloatingInput", () => {
  // Without a parent the constructor returns before mounting, so there is no input to read or
  // write. The value "x" stays in the properties, and getValue answers with an empty text.
  it("has no element and an empty value without a parent, and ignores writes", () => {
    const input = new FloatingInput({ value: "x" });
    input.setValue("y");
    input.highlight();
    expect(input.getWidget()).toBeNull();
    expect(input.field).toBeNull();
    expect(input.getValue()).toBe("");
    expect(document.body.childElementCount).toBe(0);
  });

  it("mounts a labelled input with its options into the parent", () => {
    const input = new FloatingInput(
      {
        label: "E-mail address",
        slug: "email",
        name: "email",
        type: "email",
        value: "ada@example.org",
        description: "We never share it",
        required: true,
        classes: ["a", "b"],
        preventCorrections: true,
      },
      document.body,
    );

    // The lookup succeeds only if the label's for attribute carries the id generated for the
    // input, so it tests that link as well.
    const field = screen.getByLabelText("E-mail address") as HTMLInputElement;
    expect(input.field).toBe(field);
    expect(document.body.firstElementChild).toHaveClass("floating-input-parent");
    // The class "filled" is already there because mounting ends by syncing it with the preset
    // value.
    expect(input.getWidget()).toHaveClass("floating-input", "a", "b", "filled");
    expect(document.querySelector('[data-slug="email"]')).toBe(input.getWidget());
    expect(field).toHaveAttribute("type", "email");
    expect(field).toHaveAttribute("name", "email");
    expect(field).toBeRequired();
    expect(field).toHaveAttribute("autocapitalize", "off");
    expect(field).toHaveAccessibleDescription("We never share it");
    expect(input.getValue()).toBe("ada@example.org");
  });

  it("reads and writes the value", async () => {
    const input = new FloatingInput({ label: "Name" }, document.body);
    expect(input.getWidget()).not.toHaveClass("filled");
    await userEvent.type(screen.getByLabelText("Name"), "Ada");
    expect(input.getValue()).toBe("Ada");
    // Null must empty the field; plain string conversion would write the word "null" into it.
    input.setValue(null);
    expect(input.getValue()).toBe("");
  });

  it("marks the field as faulty until it is edited", async () => {
    const input = new FloatingInput({ label: "Code" }, document.body);
    input.highlight();
    expect(input.getWidget()).toHaveClass("invalid");
    expect(input.field).toHaveAttribute("aria-invalid", "true");
    expect(input.field).toHaveFocus();

    // A single typed character fires the input event, whose listener clears both the class and
    // aria-invalid.
    await userEvent.type(input.field as HTMLInputElement, "1");
    expect(input.getWidget()).not.toHaveClass("invalid");
    expect(input.field).not.toHaveAttribute("aria-invalid");
  });

  it("keeps the focus where it is when asked to", () => {
    const input = new FloatingInput({ label: "Code" }, document.body);
    input.highlight(true);
    expect(input.getWidget()).toHaveClass("invalid");
    expect(input.field).not.toHaveFocus();
  });

  // The button is named after what the next click does, so its name changes with each click. That
  // is why the second click looks it up as "Hide password", although it is still the same element.
  it("reveals and hides a revealable password", async () => {
    const input = new FloatingInput({ label: "Password", type: "password", revealable: true }, document.body);
    const reveal = screen.getByRole("button", { name: "Show password" });

    await userEvent.click(reveal);
    expect(input.field).toHaveAttribute("type", "text");
    expect(reveal).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(input.field).toHaveAttribute("type", "password");
  });

  it("hides a hidden field and disables a disabled one", () => {
    const hidden = new FloatingInput({ hidden: true }, document.body);
    const disabled = new FloatingInput({ disabled: true }, document.body);
    // Hiding applies to the root, so label and help text go with the input, whereas disabling
    // applies to the input itself.
    expect(hidden.getWidget()?.hidden).toBe(true);
    expect(disabled.field).toBeDisabled();
  });

  // Dispose removes the wrapper created in the body, not just the root inside it, so no empty
  // element stays behind.
  it("takes itself out of the page on dispose", () => {
    const input = new FloatingInput({ label: "Name" }, document.body);
    input.dispose();
    expect(document.body.childElementCount).toBe(0);
    expect(input.getWidget()).toBeNull();
    expect(input.getValue()).toBe("");
  });
});

/*
 * Checks how the form description of a link becomes fields to draw: which fields a step of a
 * two-step view plans, and which options and icon a single field gets. The functions work on plain
 * data, so no page is built and only two texts are loaded. The fieldSetup cases write their
 * planned fields by hand instead of taking them from planFields, which keeps the two stages
 * independent.
 */
import { I18n } from "@core/i18n/I18n";
import { describe, expect, it } from "vitest";
import { fieldIcon, fieldSetup, planFields } from "./signinFields";
import type { SigninLink } from "./signinTypes";

/**
 * The code is not marked required here, so a true in a row's third place comes from the step logic
 * and not from the descriptor.
 */
const recoveryLink: SigninLink = {
  href: "/api/recoveries",
  form: [
    { id: "identifier", format: "email", required: true },
    { id: "recoveryCode", format: "text" },
  ],
};
const bondingLink: SigninLink = {
  href: "/api/bonding",
  form: [
    { id: "emails/primary", format: "email", required: true },
    { id: "secret", format: "password" },
  ],
};

/**
 * View id, link, prepared values, then id, disabled and required for each planned field in form
 * order.
 */
type Row = [string, SigninLink, Record<string, unknown>, Array<[string, boolean, boolean]>];

describe("two-step views", () => {
  // With only the identifier prepared, recovery_email locks it and adds the code as required; with
  // both values prepared the identifier stays open. The view recovery_code has no steps, so its
  // form comes back whole and without flags.
  it.each<Row>([
    ["recovery_email", recoveryLink, {}, [["identifier", false, false]]],
    [
      "recovery_email",
      recoveryLink,
      { identifier: "a@b.example" },
      [
        ["identifier", true, false],
        ["recoveryCode", false, true],
      ],
    ],
    [
      "recovery_mixed",
      recoveryLink,
      { identifier: "a@b.example", recoveryCode: "135790" },
      [
        ["identifier", false, false],
        ["recoveryCode", false, true],
      ],
    ],
    ["bonding", bondingLink, {}, [["emails/primary", false, false]]],
    [
      "bonding",
      bondingLink,
      { "emails/primary": "a@b.example" },
      [
        ["emails/primary", true, false],
        ["secret", false, true],
      ],
    ],
    [
      "recovery_code",
      recoveryLink,
      {},
      [
        ["identifier", false, false],
        ["recoveryCode", false, false],
      ],
    ],
  ])("%s with prepared %j draws (id, disabled, required) %j", (viewId, link, prepared, expected) => {
    const planned = planFields(viewId, link, prepared);
    // Compares the flags of the step alone, with undefined read as false. That is why the
    // identifier shows false for required although its descriptor says true; fieldSetup merges the
    // two later.
    expect(planned.map((entry) => [entry.descriptor.id, entry.disabled === true, entry.required === true])).toEqual(
      expected,
    );
  });

  it("takes the known identifier from the link's parameters before the prepared values", () => {
    // Nothing is prepared, so the code field appears only because the link's own parameter makes
    // the identifier known.
    const link = { ...recoveryLink, parameters: { identifier: { value: "known@b.example" } } };
    expect(planFields("recovery_email", link, {}).map((entry) => entry.descriptor.id)).toEqual([
      "identifier",
      "recoveryCode",
    ]);
  });
});

describe("one field", () => {
  const i18n = new I18n();
  i18n.addTexts({
    "new-signin.signup.field.email.placeholder": "name@company.com",
    "new-signin.signup.field.email.optional": "optional",
  });

  it.each([
    [false, "name@company.com (optional)"],
    [true, "name@company.com"],
  ])("an e-mail field with required %s has the placeholder %j", (required, placeholder) => {
    // The id "emails/primary" is shortened to the slug "email", which also forms the text key. The
    // optional suffix is added only when neither the plan nor the descriptor requires the field.
    const setup = fieldSetup(i18n, "signup", { descriptor: { id: "emails/primary", format: "email", required } });
    expect(setup.options.placeholder).toBe(placeholder);
    expect(setup.options.slug).toBe("email");
  });

  it("locks a preset value, hides a preset slug and keeps names free of corrections", () => {
    // A value in the descriptor locks the field, whereas the prepared "x" below only fills it in.
    const slug = fieldSetup(i18n, "accesscode", { descriptor: { id: "slug", format: "text", value: "demo" } });
    expect(slug.options).toMatchObject({ value: "demo", disabled: true, hidden: true, name: "slug" });
    const identifier = fieldSetup(
      i18n,
      "signin",
      { descriptor: { id: "identifier", format: "email" } },
      { identifier: "x" },
    );
    expect(identifier.options).toMatchObject({ value: "x", disabled: false, preventCorrections: true });
    expect(fieldSetup(i18n, "signin", { descriptor: { id: "secret", format: "password" } }).options.revealable).toBe(
      true,
    );
  });

  // The rows follow the order of the checks: lastName gets no icon even when the server names one,
  // then the server's icon wins, then the id decides unless the format is email, and last the
  // format itself is used.
  it.each([
    ["identifier", "email", undefined, "email"],
    ["identifier", "text", undefined, "person"],
    ["secret", "password", undefined, "password"],
    ["lastName", "text", "star", undefined],
    ["phone", "tel", "phone-icon", "phone-icon"],
    ["recoveryCode", "text", undefined, "text"],
  ])("field %s (%s, server icon %s) shows icon %s", (id, format, serverIcon, icon) => {
    expect(fieldIcon({ id, format }, serverIcon)).toBe(icon);
  });
});

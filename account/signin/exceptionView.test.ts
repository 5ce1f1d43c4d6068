/*
 * Checks how a blocking failure is turned into a form view: which links it gets, which fields they
 * ask for and in what order, and where the texts come from. The functions are pure, so plain error
 * objects and a small text table are enough.
 */
import { I18n } from "@core/i18n/I18n";
import type { ApiError } from "@core/types/records";
import { describe, expect, it } from "vitest";
import { fieldsFromParameters, viewFromException } from "./exceptionView";

const i18n = new I18n();
// The keys are put together from the failure's type, its single field and, for the button, the
// link's name.
i18n.addTexts({
  "new-signin.PasswordRequiredException_secret_only.title": "Choose a new password",
  "new-signin.PasswordRequiredException_secret_only.button.change_password": "Save password",
});

/**
 * The trailing slash is deliberate: it must be dropped before the path is joined, or the address
 * would hold two slashes.
 */
const base = { i18n, baseURL: "https://backend.test/", isPasswordRequired: false };

describe("views made from blocking failures", () => {
  it("asks a required password change for one required secret, sent by PUT to the user's own record", () => {
    // The failure brings no links, so the expected one can only come from `isPasswordRequired`.
    // The session id must be carried over to it.
    const error: ApiError = { type: "PasswordRequiredException", identifier: 403042, sessionID: "s-1", links: {} };
    const view = viewFromException(error, { ...base, isPasswordRequired: true });

    expect(view).toMatchObject({ id: "PasswordRequiredException", type: "form", display: "embedded" });
    expect(Object.keys(view.links ?? {})).toEqual(["change_password"]);
    const link = view.links?.change_password;
    expect(link).toMatchObject({ href: "https://backend.test/api/users/me", method: "PUT", sessionID: "s-1" });
    expect(link?.form).toEqual([{ id: "secret", type: "string", format: "password", required: true }]);
    expect(link?.localization).toEqual({ en_US: { label: "Save password" } });
    expect(view.localization?.en_US?.title).toBe("Choose a new password");
  });

  it("lists the asked profile input in the fixed order, others before the secret", () => {
    // Given out of order on purpose: the known names come first as firstName, lastName, then
    // phone, and the secret moves from second place to last.
    const form = fieldsFromParameters({
      lastName: { required: true },
      secret: {},
      firstName: { required: true },
      phone: {},
    });
    expect(form.map((field) => field.id)).toEqual(["firstName", "lastName", "phone", "secret"]);
    expect(form.map((field) => field.format)).toEqual(["text", "text", "text", "password"]);
  });

  // Known names follow the fixed list, not the input: custom, userName, firstName becomes
  // firstName, userName, then custom.
  it.each([
    [
      ["emails/primary", "custom"],
      ["emails/primary", "custom"],
    ],
    [
      ["custom", "userName", "firstName"],
      ["firstName", "userName", "custom"],
    ],
  ])("puts %j in the order %j when there is no secret", (names, order) => {
    const parameters = Object.fromEntries(names.map((name) => [name, {}]));
    expect(fieldsFromParameters(parameters).map((field) => field.id)).toEqual(order);
  });

  it("keeps the server's form and localization, and does not invent single-field texts for several fields", () => {
    const error: ApiError = {
      type: "InputRequiredException",
      localization: { en_US: { title: "Tell us more" } },
      links: { update: { href: "/api/users/me/profile", parameters: { firstName: {}, lastName: {} } } },
    };
    const view = viewFromException(error, base);
    expect(view.localization).toEqual({ en_US: { title: "Tell us more" } });
    expect(view.links?.update?.form?.map((field) => field.id)).toEqual(["firstName", "lastName"]);
    // Two fields rule out the single-field texts, so the link gets no label of its own.
    expect(view.links?.update?.localization).toBeUndefined();
  });
});

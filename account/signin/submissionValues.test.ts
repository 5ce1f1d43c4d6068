/*
 * Runs collectValues with the application's e-mail pattern over a table of field lists, checking
 * both the outcome and the failures reported on the way.
 */
import { emailValidation } from "@core/util/ui/forms";
import { describe, expect, it, vi } from "vitest";
import { type CheckedField, collectValues } from "./submissionValues";

const field = (id: string, type: string | undefined, value: string, required = false): CheckedField => ({
  id,
  type,
  value,
  required,
});

describe("the values a submission sends", () => {
  // A row holds its name, the fields, the expected result and the types of the reported failures
  // in order. The required "not-an-address" fails the pattern, so its check yields
  // new-signin.email-input and no value; the missing value then adds MissingParameterException and
  // stops the collection.
  it.each<[string, CheckedField[], unknown, string[]]>([
    [
      "sends required and filled fields",
      [field("identifier", "email", "a@b.example", true), field("secret", "password", "pw", true)],
      { values: { identifier: "a@b.example", secret: "pw" } },
      [],
    ],
    [
      "sends an empty optional primary e-mail as null and leaves other empty optional fields out",
      [field("emails/primary", "email", ""), field("userName", "text", ""), field("firstName", "text", "Ann")],
      { values: { "emails/primary": null, firstName: "Ann" } },
      [],
    ],
    [
      "stops at a missing required field",
      [field("firstName", "text", "", true), field("lastName", "text", "Doe", true)],
      { stoppedAt: "firstName" },
      ["MissingParameterException"],
    ],
    [
      "reports a wrong required e-mail, then that it is missing",
      [field("identifier", "email", "not-an-address", true)],
      { stoppedAt: "identifier" },
      ["new-signin.email-input", "MissingParameterException"],
    ],
    [
      "sends an optional e-mail that does not match the pattern",
      [field("emails.primary", "email", "typo@")],
      { values: { "emails.primary": "typo@" } },
      [],
    ],
    [
      "reports an empty optional password and goes on",
      [field("secret", "password", ""), field("firstName", "text", "Ann")],
      { values: { firstName: "Ann" } },
      ["new-signin.secret-input"],
    ],
    ["treats an element that is no input as empty", [field("consent", undefined, "x")], { values: {} }, []],
  ])("%s", (_name, fields, expected, reported) => {
    const report = vi.fn();
    // toEqual ignores undefined properties but not null, so the row with the empty emails/primary
    // passes only when null is really sent.
    expect(collectValues(fields, emailValidation, report)).toEqual(expected);
    // Just the failure types are compared; the field id passed as second argument is not.
    expect(report.mock.calls.map(([error]) => error.type)).toEqual(reported);
  });
});

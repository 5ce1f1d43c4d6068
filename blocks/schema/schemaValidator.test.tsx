import { setupStandIn } from "@core/testing/standIn";
import type { RJSFSchema } from "@rjsf/utils";
import { customizeValidator } from "@rjsf/validator-ajv8";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installBlockTestServices } from "../testing/blockTestServices";
import { SchemaConfigDialog } from "./SchemaConfigDialog";
import { coerceFormData } from "./schemaValidator";

setupStandIn();

const schema = {
  type: "object",
  required: ["caption"],
  properties: { height: { type: "number", title: "Height" }, caption: { type: "string", title: "Caption" } },
};

// The app's content security policy forbids compiled code, so the dialog validates with plain checks.
describe("the schema dialog's validation", { timeout: 60_000 }, () => {
  beforeEach(async () => {
    await installBlockTestServices();
  });
  afterEach(cleanup);

  it("converts stored texts as the JSON-schema library does", () => {
    const reference = customizeValidator({ ajvOptionsOverrides: { coerceTypes: "array", strict: false } });
    const typed: RJSFSchema = {
      type: "object",
      properties: { n: { type: "number" }, b: { type: "boolean" }, list: { type: "array" }, s: { type: "string" } },
    };
    const input = () => ({ n: "600", b: "true", list: "one", s: "text" });
    const ours = input();
    const theirs = input();
    coerceFormData(typed, ours);
    reference.ajv.compile(typed)(theirs);
    expect(ours).toEqual(theirs);
  });

  it("converts the stored texts and refuses a missing required field", async () => {
    const onSubmit = vi.fn();
    render(<SchemaConfigDialog schema={schema} widgetAttributes={{ height: "600" }} onSubmit={onSubmit} />);
    expect(await screen.findByLabelText("Height")).toHaveValue(600);
    await userEvent.click(screen.getByRole("button", { name: "dialog.ok" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("widgets.config.common.required");
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.click(screen.getByLabelText("Caption"));
    await userEvent.paste("Hi");
    await userEvent.click(screen.getByRole("button", { name: "dialog.ok" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ height: 600, caption: "Hi" })));
  });

  it("still reports a schema it cannot read", async () => {
    render(<SchemaConfigDialog schema={{ type: "object", properties: { a: { type: "no-such-type" } } }} />);
    expect(await screen.findByRole("alert")).toHaveTextContent("widgets.config.schema.invalid");
  });
});

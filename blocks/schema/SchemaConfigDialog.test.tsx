import { setupStandIn } from "@core/testing/standIn";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { version } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installBlockTestServices } from "../testing/blockTestServices";
import { SchemaConfigDialog, type SchemaConfigValues, toSchemaConfigValues } from "./SchemaConfigDialog";
import { renderBlockMarkup, serializeBlockAttributes } from "./serializeBlockAttributes";

setupStandIn();

const schema = {
  type: "object",
  properties: { height: { type: "number", title: "Height" }, caption: { type: "string", title: "Caption" } },
};

// The form renderer's first drawing compiles schemas; on a loaded machine that takes a few seconds.
describe("SchemaConfigDialog", { timeout: 60_000 }, () => {
  beforeEach(async () => {
    await installBlockTestServices();
  });
  afterEach(cleanup);

  it("renders its form under React 19 with values converted to the schema's types", async () => {
    expect(version.startsWith("19")).toBe(true);
    const onSubmit = vi.fn();
    render(
      <SchemaConfigDialog
        label="Quote"
        schema={schema}
        widgetAttributes={{ height: "600", caption: "Hi" }}
        onSubmit={onSubmit}
      />,
    );
    const height = await screen.findByLabelText("Height");
    expect(height).toHaveValue(600);
    expect(screen.getByRole("heading", { name: "Quote" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "dialog.ok" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const values = onSubmit.mock.calls[0]?.[0] as SchemaConfigValues;
    expect(values).toMatchObject({
      "widget-title": "",
      "device-visibility": "",
      "group-visibility-onlyif": "",
      height: 600,
    });
    expect(values).not.toHaveProperty("group-visibility");
    expect(values).not.toHaveProperty("group-visibility-type");
  });

  it("hands a cleared field over without a value, so its attribute goes", async () => {
    const onSubmit = vi.fn();
    render(<SchemaConfigDialog schema={schema} widgetAttributes={{ caption: "Old" }} onSubmit={onSubmit} />);
    await userEvent.clear(await screen.findByLabelText("Caption"));
    await userEvent.click(screen.getByRole("button", { name: "dialog.ok" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    const values = onSubmit.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(values.caption ?? null).toBeNull();
  });

  it("shows an error with a working Cancel when the schema cannot be compiled", async () => {
    const onClose = vi.fn();
    render(<SchemaConfigDialog schema={{ type: "no-such-type" }} onClose={onClose} />);
    expect(await screen.findByRole("alert")).toHaveTextContent("widgets.config.schema.invalid");
    await userEvent.click(screen.getByRole("button", { name: "dialog.cancel" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["", true, true, ""],
    ["none", false, false, "none"],
    ["mobile", true, false, "mobile"],
    ["desktop", false, true, "desktop"],
  ])("device visibility %j goes in as mobile %s, web %s and comes out as %j", (_stored, mobile, web, out) => {
    const values = toSchemaConfigValues({ "device-visibility": { mobileVisibility: mobile, webVisibility: web } });
    expect(values["device-visibility"]).toBe(out);
  });

  it("joins the picked groups only while the type is selected", () => {
    const groups = [{ value: "a" }, { value: "b" }];
    expect(
      toSchemaConfigValues({ "group-visibility": groups, "group-visibility-type": "selected" })[
        "group-visibility-onlyif"
      ],
    ).toBe("a,b");
    expect(
      toSchemaConfigValues({ "group-visibility": groups, "group-visibility-type": "all" })["group-visibility-onlyif"],
    ).toBe("");
  });
});

describe("serializeBlockAttributes", () => {
  const values = { a: 1, b: true, c: null, d: undefined, e: "", f: [1, 2] };

  it("writes text forms and encoded lists, leaving out null and missing values", () => {
    expect(serializeBlockAttributes(values)).toEqual({ a: "1", b: "true", e: "", f: "[1,2]" });
  });

  it("leaves empty texts out of new markup too", () => {
    expect(renderBlockMarkup("quote-block", values)).toBe('<quote-block a="1" b="true" f="[1,2]"></quote-block>');
  });
});

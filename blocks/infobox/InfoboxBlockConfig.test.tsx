import { setupStandIn } from "@core/testing/standIn";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { editorWith, renderDialog, setUpBlockDialogSuite } from "../testing/renderDialog";
import InfoboxBlockConfigWithBlock from "./InfoboxBlockConfigWithBlock";
import { extractInfoboxContent, readInfoboxContent, writeInfoboxContent } from "./infoboxContent";

setupStandIn();

describe("infobox", { timeout: 60_000 }, () => {
  setUpBlockDialogSuite();

  it.each([
    ["one\ntwo\nthree", "<p>one</p><p>two</p><p>three</p>"],
    ["one\n\nthree", "<p>one</p><p></p><p>three</p>"],
    ["", "<p></p>"],
    ["<b>x</b> & y", "<p>&lt;b&gt;x&lt;/b&gt; &amp; y</p>"],
  ])("stores the text %j as %j", (text, markup) => {
    expect(writeInfoboxContent("", text)).toBe(markup);
  });

  it("reads title and lines from stored and from rendered markup alike", async () => {
    document.body.innerHTML = '<infobox-block type="idea"><h1>T &amp; U</h1><p>a</p><p>b</p></infobox-block>';
    const block = document.querySelector("infobox-block") as HTMLElement;
    expect(readInfoboxContent(block, true)).toEqual({ title: "T & U", text: "a\nb" });
    await waitFor(() => expect(block.querySelector("[data-infobox-title]")).not.toBeNull());
    expect(readInfoboxContent(block, true)).toEqual({ title: "T & U", text: "a\nb" });
    expect(extractInfoboxContent(block)).toBe("<h1>T &amp; U</h1><p>a</p><p>b</p>");
    expect(block.querySelector(".ui-commons__infobox-widget__icon-idea")).not.toBeNull();
  });

  it("renders an unknown type as info", async () => {
    document.body.innerHTML = '<infobox-block type="alarm"></infobox-block>';
    await waitFor(() => expect(document.querySelector(".ui-commons__infobox-widget__icon-info")).not.toBeNull());
    expect(document.querySelector("[data-infobox-title], [data-infobox-content]")).toBeNull();
  });

  it("writes type, title and lines in one step and keeps the other attributes", async () => {
    const { block, body, steps } = editorWith(
      '<infobox-block title-link="https://t.test" type="info"><h1>Old</h1><p>x</p></infobox-block>',
    );
    await renderDialog(<InfoboxBlockConfigWithBlock block={block} onClose={() => undefined} />);
    expect(screen.getByLabelText("widgets.config.infobox.title.label")).toHaveValue("Old");
    await userEvent.click(screen.getByRole("radio", { name: "widgets.config.infobox.type.value.warning" }));
    const text = screen.getByLabelText("widgets.config.infobox.text.label");
    await userEvent.clear(text);
    await userEvent.type(text, "first{enter}{enter}third");
    await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    await waitFor(() => expect(body.querySelector("infobox-block")?.getAttribute("type")).toBe("warning"));
    const written = body.querySelector("infobox-block") as HTMLElement & { extractInnerContent(): string };
    expect(written.getAttribute("title-link")).toBe("https://t.test");
    await waitFor(() => expect(written.querySelector("[data-infobox-content]")).not.toBeNull());
    expect(written.extractInnerContent()).toBe("<h1>Old</h1><p>first</p><p></p><p>third</p>");
    expect(steps).toEqual(["transact"]);
  });
});

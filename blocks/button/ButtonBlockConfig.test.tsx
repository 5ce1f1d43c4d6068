import { setupStandIn } from "@core/testing/standIn";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { editorWith, renderDialog, setUpBlockDialogSuite } from "../testing/renderDialog";
import ButtonBlockConfig from "./ButtonBlockConfig";

setupStandIn();

describe("ButtonBlockConfig", { timeout: 60_000 }, () => {
  setUpBlockDialogSuite();

  it("inserts a new button at the caret, its label as text and its link with a scheme", async () => {
    const { editor, body } = editorWith("");
    await renderDialog(<ButtonBlockConfig editor={editor} closeModal={() => undefined} />);
    await userEvent.click(screen.getByLabelText("widgets.config.button.label.label"));
    await userEvent.paste("<b>Go</b>");
    await userEvent.type(screen.getByRole("textbox", { name: "widgets.config.button.target.label" }), "example.com");
    await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    await waitFor(() => expect(body.querySelector("button-block")).not.toBeNull());
    const inserted = body.querySelector("button-block") as HTMLElement & { extractInnerContent(): string };
    expect(inserted.getAttribute("link")).toBe("https://example.com");
    expect(inserted.extractInnerContent()).toBe("&lt;b&gt;Go&lt;/b&gt;");
  });

  it("edits a button in place, keeping the attributes the dialog does not touch", async () => {
    const { block, editor, body, steps } = editorWith(
      '<button-block on-card="true" group-visibility-unless="g9" link="mailto:a@b.test" text-color="#00ff00">Mail</button-block>',
    );
    await renderDialog(<ButtonBlockConfig block={block} editor={editor} closeModal={() => undefined} />);
    expect(screen.getByRole("radio", { name: "widgets.config.button.target.value.email" })).toBeChecked();
    expect(screen.getByRole("textbox", { name: "widgets.config.button.target.label" })).toHaveValue("a@b.test");
    await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    await waitFor(() => expect(steps).toEqual(["transact"]));
    const written = body.querySelector("button-block") as Element;
    expect(written).not.toBe(block);
    expect(written.getAttribute("link")).toBe("mailto:a@b.test");
    expect(written.getAttribute("on-card")).toBe("true");
    expect(written.getAttribute("group-visibility-unless")).toBe("g9");
    expect(written.getAttribute("text-color")).toBe("#00ff00");
  });

  it("leaves the document untouched on Cancel", async () => {
    const { block, editor, body } = editorWith("<button-block>Go</button-block>");
    const closeModal = vi.fn();
    await waitFor(() => expect(block.querySelector(".button-block-link")).not.toBeNull());
    const before = body.innerHTML;
    await renderDialog(<ButtonBlockConfig block={block} editor={editor} closeModal={closeModal} />);
    await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.cancel-button" }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(body.innerHTML).toBe(before);
  });
});

import { setupStandIn } from "@core/testing/standIn";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { editorWith, renderDialog, setUpBlockDialogSuite } from "../testing/renderDialog";
import EmbeddedBlockConfig from "./EmbeddedBlockConfig";

setupStandIn();

describe("EmbeddedBlockConfig", { timeout: 60_000 }, () => {
  setUpBlockDialogSuite();

  it("turns scrolling off with interaction and writes the block in one undo step, keeping other attributes", async () => {
    const { block, editor, body, steps } = editorWith(
      '<embedded-block title-link="https://t.test" url="https://a.test" height="500"></embedded-block>',
    );
    const closeModal = vi.fn();
    await renderDialog(<EmbeddedBlockConfig block={block} editor={editor} closeModal={closeModal} />);
    const interaction = screen.getByRole("switch", {
      name: "widgets.config.embedded.enable-interaction.hint.aria-label",
    });
    const scrolling = screen.getByRole("switch", { name: "widgets.config.embedded.enable-scrolling.hint.aria-label" });
    await userEvent.click(interaction);
    await waitFor(() => expect(scrolling).not.toBeChecked());
    expect(scrolling).toBeDisabled();
    const url = screen.getByLabelText("widgets.config.embedded.target-url.label");
    await userEvent.clear(url);
    await userEvent.click(url);
    await userEvent.paste("example.org/page");
    await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    const written = body.querySelector("embedded-block") as Element;
    expect(written).not.toBe(block);
    expect(written.getAttribute("url")).toBe("https://example.org/page");
    expect(written.getAttribute("height")).toBe("500");
    expect(written.getAttribute("height-mobile")).toBe("400");
    expect(written.getAttribute("enable-interaction")).toBe("false");
    expect(written.getAttribute("enable-scrolling")).toBe("false");
    expect(written.getAttribute("title-link")).toBe("https://t.test");
    expect(steps).toEqual(["transact"]);
  });

  it("refuses to submit without an address", async () => {
    const { editor } = editorWith("");
    const closeModal = vi.fn();
    await renderDialog(<EmbeddedBlockConfig editor={editor} closeModal={closeModal} />);
    await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("widgets.config.embedded.target-url.label");
    expect(closeModal).not.toHaveBeenCalled();
  });

  it("inserts a new block with the default heights at the caret", async () => {
    const { editor, body } = editorWith("");
    await renderDialog(<EmbeddedBlockConfig editor={editor} closeModal={() => undefined} />);
    await userEvent.click(screen.getByLabelText("widgets.config.embedded.target-url.label"));
    await userEvent.paste("https://b.test");
    await userEvent.clear(screen.getByLabelText("widgets.config.embedded.height.label"));
    await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    await waitFor(() => expect(body.querySelector("embedded-block")).not.toBeNull());
    const inserted = body.querySelector("embedded-block") as Element;
    expect(inserted.getAttribute("height")).toBe("600");
    expect(inserted.getAttribute("height-mobile")).toBe("400");
  });
});

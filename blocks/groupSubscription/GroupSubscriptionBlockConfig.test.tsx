import { setupStandIn } from "@core/testing/standIn";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { signedInBlockTestServices } from "../testing/blockTestServices";
import { editorWith, renderDialog, setUpBlockDialogSuite } from "../testing/renderDialog";
import GroupSubscriptionBlockConfig from "./GroupSubscriptionBlockConfig";

setupStandIn();

describe("GroupSubscriptionBlockConfig", { timeout: 60_000 }, () => {
  setUpBlockDialogSuite(signedInBlockTestServices);

  it("opens a new block with the default labels and refuses OK without a group", async () => {
    const { editor, body } = editorWith("");
    const closeModal = vi.fn();
    await renderDialog(<GroupSubscriptionBlockConfig editor={editor} closeModal={closeModal} />);
    expect(screen.getByLabelText("widgets.config.group-subscription.join-label")).toHaveValue(
      "widgets.group-subscription.label.join",
    );
    expect(screen.getByLabelText("widgets.config.group-subscription.leave-label")).toHaveValue(
      "widgets.group-subscription.label.leave",
    );
    await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("widgets.config.group-subscription.group");
    expect(closeModal).not.toHaveBeenCalled();
    expect(body.innerHTML).toBe("");
  });

  it("keeps the group of an existing block, and a reset colour removes its attribute", async () => {
    const { block, editor, body, steps } = editorWith(
      '<group-subscription-block group-id="6b0000000000000000000002" background-color="#ff0000" on-card="true" join-label="Join" leave-label="Leave"></group-subscription-block>',
    );
    await renderDialog(<GroupSubscriptionBlockConfig block={block} editor={editor} closeModal={() => undefined} />);
    await userEvent.click(
      screen.getByRole("button", { name: "widgets.config.group-subscription.join-color.background" }),
    );
    await userEvent.click(
      screen.getByRole("button", { name: "widgets.config.button.colors.value.set-branding-color" }),
    );
    const join = screen.getByLabelText("widgets.config.group-subscription.join-label");
    await userEvent.clear(join);
    await userEvent.click(join);
    await userEvent.paste("Come along");
    await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    await waitFor(() =>
      expect(body.querySelector("group-subscription-block")?.getAttribute("join-label")).toBe("Come along"),
    );
    const written = body.querySelector("group-subscription-block") as Element;
    expect(written.getAttribute("group-id")).toBe("6b0000000000000000000002");
    expect(written.hasAttribute("background-color")).toBe(false);
    expect(written.getAttribute("on-card")).toBe("true");
    expect(steps).toEqual(["transact"]);
  });

  it("opens a block whose group no longer exists without a group", async () => {
    const { block, editor } = editorWith(
      '<group-subscription-block group-id="6bffffffffffffffffffffff"></group-subscription-block>',
    );
    await renderDialog(<GroupSubscriptionBlockConfig block={block} editor={editor} closeModal={() => undefined} />);
    await userEvent.click(screen.getByRole("button", { name: "widgets.config.common.ok-button" }));
    const alerts = await screen.findAllByRole("alert");
    expect(alerts.map((alert) => alert.textContent)).toContain("widgets.config.group-subscription.group");
  });
});

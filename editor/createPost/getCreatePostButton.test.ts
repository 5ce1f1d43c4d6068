/*
 * Checks what the create-post button looks like and who gets one, against the installed test
 * services. Each test signs in first, because the button keeps just the channels that the current
 * user may contribute to.
 */
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { describe, expect, it } from "vitest";
import { getCreatePostButton, NoCreatePostButton } from "./getCreatePostButton";

setupStandIn();

const NEWS_PAGE = "6c0000000000000000000002";

async function signedIn(identifier: string) {
  const { api } = await installTestServices();
  await api.obtainSessionInfo(await api.signin(identifier, "demo-secret", "en_US"));
}

describe("the create-post button", () => {
  it("describes a named header button at the asked position for the channels the editor may write in", async () => {
    await signedIn("editor@demo.example");
    const button = await getCreatePostButton({ menuItemID: NEWS_PAGE, position: "left" });
    expect(button.channels.map((channel) => channel.id)).toHaveLength(3);
    expect(button.label).toBe(we.i18n.get("feed.create.long"));
    // The comparison above would also hold if both translations were empty, so the text is checked
    // on its own.
    expect(button.label).not.toBe("");
    // The glyph of starting a post, as the routed header shows it, drawn by its class; not the pencil of editing.
    expect(button.type).toBe("create-post-button we-icon we-icon-plus left");
    expect(button.text).toBe("+");
  });

  // Three ways to end with no channel: the page's channels are filtered out, the given channel
  // carries no rights, or empty options yield an empty list without loading a dashboard.
  it.each([
    ["a news page", { menuItemID: NEWS_PAGE }],
    ["a channel without rights", { channels: [{ id: "6d0000000000000000000003", rights: [] }] }],
    ["nothing", {}],
  ])("is refused to the reader for %s", async (_name, options) => {
    await signedIn("reader@demo.example");
    await expect(getCreatePostButton(options)).rejects.toBeInstanceOf(NoCreatePostButton);
  });
});

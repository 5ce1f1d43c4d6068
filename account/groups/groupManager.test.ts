import { I18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import { STAND_IN_URL, setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getStore } from "../../devserver/store";
import { GroupManager } from "./groupManager";

const server = setupStandIn();

beforeEach(() => {
  we.i18n = new I18n();
  we.i18n.addTexts({ "groupManager.continue": "Continue", "error.ServerErrorException": "Saving failed." });
});

afterEach(() => document.body.replaceChildren());

async function chooserForNewSession() {
  const services = await installTestServices();
  const session = await services.api.signin("reader@demo.example", "demo-secret");
  const manager = new GroupManager();
  document.body.append(manager.getWidget());
  manager.init(session, { skipDiscoverProcessing: true });
  await vi.waitFor(() => expect(document.querySelectorAll(".group-entry")).not.toHaveLength(0));
  return { manager, session };
}

function switchOf(name: string): HTMLInputElement {
  const entry = [...document.querySelectorAll(".group-entry")].find((el) => el.textContent === name);
  return entry?.querySelector("input[role=switch]") as HTMLInputElement;
}

describe("the group chooser", () => {
  it("lists the groups of a session that is not the app's yet, and joins one", async () => {
    const { session } = await chooserForNewSession();
    const everyone = switchOf("Everyone");
    expect(everyone.checked).toBe(false);

    everyone.click();
    const reader = getStore().users.find((user) => user.id === session.user?.id);
    await vi.waitFor(() => expect(reader?.groupIDs).toEqual(["6b0000000000000000000001"]));
    expect(everyone.disabled).toBe(false);
  });

  it("puts the switch back and tells the user when saving fails", async () => {
    await chooserForNewSession();
    server.use(
      http.put(`${STAND_IN_URL}/api/groups/:id/users/:userId`, () =>
        HttpResponse.json({ type: "ServerErrorException" }, { status: 500 }),
      ),
    );
    const everyone = switchOf("Everyone");
    everyone.click();
    await vi.waitFor(() => expect(document.querySelector(".growl")?.textContent).toContain("Saving failed."));
    expect(everyone.checked).toBe(false);
  });

  it("stands alone with its own continue button, which runs the caller's step", () => {
    const manager = new GroupManager();
    const onContinue = vi.fn();
    manager.onContinue = onContinue;
    (manager.getWidget().querySelector(".group-manager-continue") as HTMLElement).click();
    expect(onContinue).toHaveBeenCalled();
    expect(new GroupManager().getWidget(true).querySelector("button")).toBeNull();
  });
});

import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getQueryClient, QueryCacheProvider } from "../../../core/rendering/QueryCacheProvider";
import { setupStandIn } from "../../../core/testing/standIn";
import { we } from "../../../core/we";
import { getStore } from "../../../devserver/store";
import {
  notices,
  setLayout,
  setupSettingsTestEnvironment as settingsTestEnvironment,
  signInEditor,
} from "../testing/settingsTestSetup";
import { ConnectedAccountsList } from "./ConnectedAccountsList";
import { SHOW_GROWL_KEY } from "./connectionNotice";
import * as api from "./integrationsApi";

setupStandIn();
settingsTestEnvironment();

const EDITOR_ID = "6a0000000000000000000001";

afterEach(() => {
  getQueryClient().clear();
  localStorage.clear();
});

function connectEditor() {
  getStore().integrations[EDITOR_ID] = { ms365: { name: "Erin E.", accountId: "erin@ms365.example" } };
}

function drawList() {
  return render(
    <QueryCacheProvider>
      <ConnectedAccountsList />
    </QueryCacheProvider>,
  );
}

const signInButton = () => screen.findByRole("button", { name: "Sign in" });
const signOutButton = () => screen.findByRole("button", { name: "Sign out" });
const connectedNotice = () => we.i18n.get("settings.account.connected-accounts.connection.success", "Microsoft 365");

describe("the list of connections", () => {
  it("draws nothing, not even the heading, for an empty list", async () => {
    await signInEditor();
    const loaded = vi.spyOn(api.integrationsService, "getIntegrations").mockResolvedValue({ data: [] });
    const { container } = drawList();
    await waitFor(() => expect(getQueryClient().getQueryState(["integrations"])?.status).toBe("success"));
    expect(loaded).toHaveBeenCalled();
    expect(container.innerHTML).toBe("");
  });

  it("shows the bare heading and an error notice when the list cannot be loaded", async () => {
    const { container } = drawList();
    await waitFor(() =>
      expect(notices("error")).toContain(we.i18n.get("settings.account.connected-accounts.fetch.error")),
    );
    expect(container.querySelector("h3")?.textContent).toBe(
      we.i18n.get("settings.account.connected-accounts.headline"),
    );
    expect(container.querySelector(".integration-row")).toBeNull();
  });

  it("offers the sign-in to a service the user is not connected to, and leaves for it", async () => {
    await signInEditor();
    const leave = vi.spyOn(api, "openLoginPage").mockImplementation(() => undefined);
    drawList();
    const button = await signInButton();
    expect(screen.getByText("Microsoft 365")).toBeTruthy();
    expect(screen.getByAltText("ms365-logo")).toBeTruthy();
    await userEvent.click(button);
    const url = new URL(leave.mock.calls[0][0]);
    expect(url.pathname).toBe("/api/integrations/ms365/login");
    expect(url.searchParams.get("returnURL")).toBe(window.location.href);
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it("announces a connection once per connection as this browser sees it", async () => {
    await signInEditor();
    connectEditor();
    const first = drawList();
    await signOutButton();
    expect(screen.getByText("Erin E.")).toBeTruthy();
    expect(screen.getByText("erin@ms365.example")).toBeTruthy();
    expect(notices("success")).toEqual([connectedNotice()]);
    expect(localStorage.getItem(SHOW_GROWL_KEY)).toBeTruthy();
    first.unmount();
    getQueryClient().clear();

    drawList();
    await signOutButton();
    expect(notices("success")).toEqual([connectedNotice()]);
  });
});

describe("signing out", () => {
  it("signs out, reports it, loads the list again and forgets the notice", async () => {
    await signInEditor();
    connectEditor();
    drawList();
    await userEvent.click(await signOutButton());
    await signInButton();
    expect(notices("success")).toContain(
      we.i18n.get("settings.account.connected-accounts.disconnection.success", "Microsoft 365"),
    );
    expect(getStore().integrations[EDITOR_ID]).toEqual({});
    expect(localStorage.getItem(SHOW_GROWL_KEY)).toBeNull();
  });

  it.each([
    { case: "a failure", logout: () => Promise.reject(new Error("down")), error: true },
    { case: "an answer that is not true", logout: () => Promise.resolve(false), error: false },
  ])("after $case keeps the list and ends the busy state", async ({ logout, error }) => {
    await signInEditor();
    connectEditor();
    drawList();
    const button = await signOutButton();
    vi.spyOn(api.integrationsService, "logout").mockImplementation(logout);
    await userEvent.click(button);
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    expect(notices("error")).toEqual(error ? [we.i18n.get("settings.account.connected-accounts.logout.error")] : []);
    expect(screen.getByText("Erin E.")).toBeTruthy();
    expect(localStorage.getItem(SHOW_GROWL_KEY)).toBeNull();
  });
});

describe("the mobile layout", () => {
  it("draws link rows to the connection's page, without buttons", async () => {
    await signInEditor();
    setLayout({ isMobile: true });
    drawList();
    const link = await screen.findByRole("link", { name: /Microsoft 365/ });
    expect(link.getAttribute("href")).toBe("/settings/integration/ms365");
    expect(screen.queryByRole("button")).toBeNull();
  });
});

import { I18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { we } from "@core/we";
import { registerDesktopHeaderParts } from "@navigation/desktopHeader/headerParts";
import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LaunchpadApi } from "./LaunchpadApi";
import { LaunchpadPage } from "./LaunchpadPage";

setupStandIn();

afterEach(() => {
  registerDesktopHeaderParts({ fetchApps: async () => ({ data: [] }) });
  document.body.replaceChildren();
});

async function signedIn() {
  const services = await installTestServices();
  we.i18n = new I18n();
  we.i18n.addTexts({ "header.launchpad": "Apps" });
  const session = await services.api.signin("editor@demo.example", "demo-secret", "en_US");
  await services.api.obtainSessionInfo(session);
  return services;
}

describe("the launchpad", () => {
  it("lists the stand-in's apps of the signed-in user, each opening its address", async () => {
    const services = await signedIn();
    registerDesktopHeaderParts({ fetchApps: (signal) => new LaunchpadApi(services.api).fetchApps(signal) });
    const page = new LaunchpadPage();
    document.body.append(page.getWidget());
    await waitFor(() => expect(page.widget?.querySelectorAll(".launchpad-apps li")).toHaveLength(3));
    expect(page.widget?.querySelector("h1")?.textContent).toBe("Apps");
    const first = page.widget?.querySelector<HTMLAnchorElement>(".launchpad-apps a");
    expect(first?.getAttribute("href")).toBe("https://expenses.example.com");
    expect(first?.rel).toContain("noopener");
  });

  it("asks for a session", async () => {
    const services = await installTestServices();
    await expect(new LaunchpadApi(services.api).fetchApps()).rejects.toBeDefined();
  });
});

/*
 * Runs the entity sources through the API that the test services install, instead of through
 * mocked calls. One test signs in first and checks real option lists, the other skips the sign-in
 * and expects an empty page.
 */
import { describe, expect, it } from "vitest";
import { installTestServices } from "../testing/coreServices";
import { setupStandIn } from "../testing/standIn";
import { channelAdminsSource, managedGroupsSource, publicGroupsSource } from "./entitySources";

setupStandIn();

/**
 * The sign-in answer feeds `obtainSessionInfo`, and both are awaited before the API is handed out,
 * so that the sources' calls find a session.
 */
async function signedInApi() {
  const { api } = await installTestServices();
  await api.obtainSessionInfo(await api.signin("editor@demo.example", "demo-secret", "en_US"));
  return api;
}

const translate = (key: string) => key;

describe("entity sources against the stand-in", () => {
  it("list the managed and public groups and the channel's administrators", async () => {
    const api = await signedInApi();
    const managed = await managedGroupsSource({ api, translate }).loadOptions("", []);
    expect(managed.options).toContainEqual({ value: "6b0000000000000000000001", label: "Everyone", type: "group" });
    expect(managed.moreOptionsAvailable).toBe(false);
    // Lower-case "ever" has to find "Everyone", so this also covers case-insensitive search.
    const publicGroups = await publicGroupsSource({ api, translate }).loadOptions("ever", []);
    expect(publicGroups.options.map((option) => option.label)).toEqual(["Everyone"]);
    const admins = await channelAdminsSource("channel1", { api, translate }).loadOptions("erin", []);
    expect(admins.options.map((option) => option.label)).toEqual(["Erin Editor"]);
  });

  it("answer empty groups without a session", async () => {
    const { api } = await installTestServices();
    // `loadOptions` must still resolve without a session, since callers rely on it never failing.
    const page = await managedGroupsSource({ api, translate }).loadOptions("", []);
    expect(page).toEqual({ options: [], moreOptionsAvailable: false });
  });
});

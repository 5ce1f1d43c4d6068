/*
 * Checks which options the ghostwriter source offers, and in which order, for a creator who is an
 * admin, is not one, or can no longer be loaded. The source is called directly, without rendering
 * the select, against test services with a signed-in editor.
 */
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import { beforeEach, describe, expect, it } from "vitest";
import { ghostwriterSource } from "./GhostwriterSelect";

setupStandIn();

const CHANNEL = "6d0000000000000000000003";
const EDITOR = { id: "6a0000000000000000000001", firstName: "Erin", lastName: "Editor" };
const READER = { id: "6a0000000000000000000002", firstName: "Robin", lastName: "Reader" };

beforeEach(async () => {
  const { api } = await installTestServices();
  await api.obtainSessionInfo(await api.signin("editor@demo.example", "demo-secret", "en_US"));
});

/**
 * Keeps order and duplicates, so comparing the ids proves both the creator's place and that nobody
 * is listed twice.
 */
const labels = async (source: ReturnType<typeof ghostwriterSource>, search: string) =>
  (await source.loadOptions(search, [])).options.map((option) => option.value);

describe("the ghostwriter select's source", () => {
  it.each([
    ["an empty search", "", [READER.id, EDITOR.id]],
    ["the start of the creator's first name", "rob", [READER.id]],
    ["another admin's name", "eri", [EDITOR.id]],
  ])("with %s lists the creator first only when it matches", async (_name, search, ids) => {
    expect(await labels(ghostwriterSource(CHANNEL, READER, undefined), search)).toEqual(ids);
  });

  it("lists the creator once when the creator is an admin too", async () => {
    expect(await labels(ghostwriterSource(CHANNEL, EDITOR, undefined), "")).toEqual([EDITOR.id]);
  });

  it("names a creator the server no longer knows a deleted user", async () => {
    // The bare record has the shape the select builds after a failed load. The 404 is what turns
    // the label into the deleted-user text.
    const page = await ghostwriterSource(
      CHANNEL,
      { id: "6a0000000000000000000099", profile: {} },
      { status: 404 },
    ).loadOptions("", []);
    expect(page.options[0]).toMatchObject({ value: "6a0000000000000000000099", label: "user.deleted" });
  });
});

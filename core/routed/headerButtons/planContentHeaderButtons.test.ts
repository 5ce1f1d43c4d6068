/*
 * Checks the plan in two halves: which buttons a user's rights allow, and when the link to the
 * admin area's editor comes with them. Each case starts from a page nobody may edit and overrides
 * the facts it is about, so a row shows what changes the outcome.
 */
import { describe, expect, it } from "vitest";
import { type ContentButtonFacts, planContentHeaderButtons } from "./planContentHeaderButtons";

const INSTALLATION = "6d0000000000000000000006";
const POST = "7a0000000000000000000001";

/**
 * Overrides replace whole top-level facts: a row that passes an installation must give its rights
 * and config itself, since nothing is merged into the default one.
 */
function facts(overrides: Partial<ContentButtonFacts>): ContentButtonFacts {
  return {
    pluginId: "page",
    installationId: INSTALLATION,
    postId: undefined,
    installation: { id: INSTALLATION, rights: [], config: {} },
    post: undefined,
    hasAccessAdmin: false,
    ...overrides,
  };
}

/**
 * Passing a config replaces the default one. Post rows pass `{}` to show that posts do not depend
 * on `showAdminActions`.
 */
const managed = (extra: string[] = [], config: object = { showAdminActions: true }) => ({
  id: INSTALLATION,
  rights: ["MANAGE_CONTENT", ...extra],
  config,
});

describe("planContentHeaderButtons", () => {
  // Rights count only once the entities are known: a post missing from the store gets no buttons
  // even with MANAGE_CONTENT. MODIFY alone gives "edit" without "statistics".
  it.each([
    ["page with admin actions and MANAGE_CONTENT", facts({ installation: managed() }), ["edit"]],
    [
      "page whose admin actions are off, even with MANAGE_CONTENT",
      facts({ installation: managed([], { showAdminActions: false }) }),
      [],
    ],
    [
      "page without MANAGE_CONTENT",
      facts({ installation: { id: INSTALLATION, config: { showAdminActions: true } } }),
      [],
    ],
    ["page whose installation is not in the store", facts({ installation: undefined }), []],
    [
      "post with MANAGE_CONTENT on the channel",
      facts({ pluginId: "post", postId: POST, installation: managed([], {}), post: { id: POST } }),
      ["statistics", "edit"],
    ],
    [
      "post with MODIFY on the post only",
      facts({
        pluginId: "post",
        postId: POST,
        installation: { id: INSTALLATION },
        post: { id: POST, rights: ["MODIFY"] },
      }),
      ["edit"],
    ],
    ["post that is not in the store", facts({ pluginId: "post", postId: POST, installation: managed() }), []],
    [
      "post with neither right",
      facts({ pluginId: "post", postId: POST, installation: { id: INSTALLATION }, post: { id: POST, rights: [] } }),
      [],
    ],
  ])("%s", (_name, input, expected) => {
    // The array comparison also fixes the order, statistics before edit.
    expect(planContentHeaderButtons(input).buttons).toEqual(expected);
  });

  // The link needs both ACCESS_ADMIN and CONTENT. Rows lacking one of them still have the edit
  // button, just without a link to pass on.
  it.each([
    [
      "admin with CONTENT on the page",
      facts({ installation: managed(["CONTENT"]), hasAccessAdmin: true }),
      `/admin/plugin/page/${INSTALLATION}`,
    ],
    ["admin without CONTENT", facts({ installation: managed(), hasAccessAdmin: true }), undefined],
    ["CONTENT without ACCESS_ADMIN", facts({ installation: managed(["CONTENT"]) }), undefined],
    [
      "admin on a post: the news plugin's editor of the post",
      facts({
        pluginId: "post",
        postId: POST,
        installation: managed(["CONTENT"], {}),
        post: { id: POST },
        hasAccessAdmin: true,
      }),
      `/admin/plugin/news/${INSTALLATION}/${POST}/edit`,
    ],
  ])("full editor link: %s", (_name, input, link) => {
    expect(planContentHeaderButtons(input).fullEditorLink).toBe(link);
  });

  it("encodes ids that come from data", () => {
    const plan = planContentHeaderButtons(
      facts({ installationId: "a/b?c", installation: managed(["CONTENT"]), hasAccessAdmin: true }),
    );
    // Left raw, the slash would add a path segment and the question mark would start a query;
    // encoded, "a/b?c" stays one segment.
    expect(plan.fullEditorLink).toBe("/admin/plugin/page/a%2Fb%3Fc");
  });
});

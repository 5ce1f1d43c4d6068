// @vitest-environment node
import { describe, expect, it } from "vitest";
import { STAND_IN_URL, setupStandIn } from "../../core/testing/standIn";
import { getStore } from "../store";
import { callStandIn, signInToStandIn } from "../testing/callStandIn";

setupStandIn();

/**
 * Ids from the seeded store. READER is also the user signInToStandIn picks without an argument:
 * the profile tests write to /api/users/me and then find the change under this id.
 */
const DIRECTORY = "6d0000000000000000000010";
const EDITOR = "6a0000000000000000000001";
const READER = "6a0000000000000000000002";
/**
 * The upload test expects a width of 2 and a height of 3 to be read from these bytes. atob gives
 * one character per byte, so charCodeAt restores the bytes exactly; encoding the string as text
 * would turn values above 127 into two bytes.
 */
const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAYAAAC56t6BAAAAEElEQVR4nGP4z8DAwMDAAAAHAQEAS8v9lAAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

/**
 * Sends the picture as multipart form data under the part name the upload handler reads. No
 * content type is set by hand, because fetch must add it with the boundary it chose for the form.
 * The type argument ends up as the type of the file part, which decides whether the handler takes
 * it.
 */
async function uploadPicture(session: string, bytes: BlobPart = PNG, type = "image/png") {
  const form = new FormData();
  form.append("avatar", new Blob([bytes], { type }), "me.png");
  const answer = await fetch(`${STAND_IN_URL}/api/users/me/avatar`, {
    method: "POST",
    headers: { "x-session-id": session },
    body: form,
  });
  return { status: answer.status, body: await answer.json() };
}

describe("people directory", () => {
  it("pages all members in last-name order, pending ones only when asked", async () => {
    const session = await signInToStandIn();
    // Without a pending parameter the list holds pending and active members alike. The total
    // counts every match before the page is cut, so it stays at 60 or more although only 10
    // entries come back.
    const first = await callStandIn("GET", `/api/installations/${DIRECTORY}/users?limit=10&offset=0`, { session });
    expect(first.body.total).toBeGreaterThanOrEqual(60);
    expect(first.body.data).toHaveLength(10);
    const last = first.body.data.map((user: { lastName?: string }) => user.lastName ?? "");
    // Sorting works on a copy, since sort changes its array in place and would make the comparison
    // always succeed. Base sensitivity ignores case and accents, and equal names keep their order
    // because sort is stable.
    expect([...last].sort((a, b) => a.localeCompare(b, "en", { sensitivity: "base" }))).toEqual(last);
    const active = await callStandIn("GET", `/api/installations/${DIRECTORY}/users?limit=100&pending=false`, {
      session,
    });
    expect(active.body.total).toBeLessThan(first.body.total);
    expect(active.body.data.every((user: { status: string }) => user.status === "activated")).toBe(true);
  });

  // The editor looks at the reader here, so the answer is the colleague's view and not the
  // reader's own. Department and location are expected at the top level, beside the profile.
  it("shows colleagues their visible fields only, and no e-mail address", async () => {
    const session = await signInToStandIn("editor@demo.example");
    const reader = (await callStandIn("GET", `/api/users/${READER}`, { session })).body;
    expect(reader.profile.linkedin).toBe("robin-reader");
    expect(reader.profile.internalNote).toBeUndefined();
    expect(reader.email).toBeUndefined();
    expect(reader).toMatchObject({ department: "Sales", location: "Hamburg", status: "activated" });
    expect(reader.links.conversation.href).toContain(READER);
  });

  it("searches members and wraps the hits", async () => {
    const session = await signInToStandIn();
    const answer = await callStandIn("GET", `/api/search/installations/${DIRECTORY}/users?query=adler&limit=10`, {
      session,
    });
    // Search hits carry the user under _source, unlike the plain list. The query is compared in
    // lower case with first and last name, so "adler" finds "Adler".
    expect(answer.body.data[0]._source.lastName).toBe("Adler");
  });

  // Each row pairs a filter with a predicate that says the same in TypeScript, so the answer is
  // checked without repeating the parser. The second row combines two bracketed groups: either
  // department, but only in Hamburg.
  it.each([
    ['(profile.department eq "R&D")', (user: { department?: string }) => user.department === "R&D"],
    [
      '(profile.department eq "Sales" or profile.department eq "R&D") and (profile.location eq "Hamburg")',
      (user: { department?: string; location?: string }) =>
        ["Sales", "R&D"].includes(user.department ?? "") && user.location === "Hamburg",
    ],
  ])("filters by profile fields: %s", async (filter, holds) => {
    const session = await signInToStandIn();
    // The filter must be encoded: a bare & in "R&D" would end the query parameter and cut the
    // expression short.
    const answer = await callStandIn("GET", `/api/users?limit=100&filter=${encodeURIComponent(filter)}`, { session });
    expect(answer.status).toBe(200);
    // An empty list would pass the check with every below, so at least one hit is demanded first.
    expect(answer.body.data.length).toBeGreaterThan(0);
    expect(answer.body.data.every(holds)).toBe(true);
  });

  // The first two name fields that may not be filtered by, the last two do not parse. Both kinds
  // end in the same answer, a 400 that names the filter parameter.
  it.each([
    '(profile.secret eq "x")',
    '(profile.internalNote eq "x")',
    "profile.department eq",
    '(profile.department eq "x") or drop',
  ])("refuses the filter %s", async (filter) => {
    const session = await signInToStandIn();
    const answer = await callStandIn("GET", `/api/users?filter=${encodeURIComponent(filter)}`, { session });
    expect(answer.status).toBe(400);
    expect(answer.body.extended.parameterName).toBe("filter");
  });
});

describe("profile changes", () => {
  it("saves profile values and reads them back as plain text", async () => {
    const session = await signInToStandIn();
    // The markup characters must come back as sent, neither escaped nor stripped. The last name is
    // sent inside the profile but is read back from the top level, because the handler keeps names
    // on the user itself.
    const changes = { profile: { hobbies: "R&D <b>", lastName: "Reads", website: "https://example.com/r" } };
    expect((await callStandIn("PUT", "/api/users/me", { session, body: changes })).status).toBe(200);
    // Reading as another user shows that the change reached the store and is not just echoed to
    // the session that made it.
    const back = await callStandIn("GET", `/api/users/${READER}`, {
      session: await signInToStandIn("editor@demo.example"),
    });
    expect(back.body).toMatchObject({
      lastName: "Reads",
      profile: { hobbies: "R&D <b>", website: "https://example.com/r" },
    });
  });

  // The columns are the change, the parameter the refusal names, and the cause. Only the length
  // limit gives a cause: 201 characters are one more than the 200 allowed.
  it.each([
    [{ lastName: "" }, "lastName", undefined],
    [{ website: "javascript:alert(1)" }, "website", undefined],
    [{ costCenter: "CC-1" }, "costCenter", undefined],
    [{ department: "Nowhere" }, "department", undefined],
    [{ hobbies: "x".repeat(201) }, "hobbies", "length"],
  ])("refuses %o", async (profile, parameterName, cause) => {
    const session = await signInToStandIn();
    const answer = await callStandIn("PUT", "/api/users/me", { session, body: { profile } });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ identifier: 4003, extended: { parameterName } });
    expect(answer.body.extended.cause).toBe(cause);
  });

  it("takes an uploaded picture, its crops, and its removal", async () => {
    const session = await signInToStandIn();
    const uploaded = await uploadPicture(session);
    expect(uploaded.status).toBe(201);
    const avatar = uploaded.body.profile.avatar;
    expect(avatar.original).toMatchObject({ width: 2, height: 3 });
    // The address in the answer is absolute and is fetched as it stands, without a session header.
    const served = await fetch(avatar.thumb.url);
    expect(served.headers.get("content-type")).toBe("image/png");
    // Puts two transformation segments before the file name: upload/av000001.png becomes
    // upload/c_crop,x_0,y_1,w_2,h_2/c_fill,w_200,h_200/av000001.png. The crop takes the lower two
    // of the three pixel rows. The address still names the same upload, which is what the handler
    // checks.
    const base = avatar.original.url.replace(/\/([^/]+)$/, "/c_crop,x_0,y_1,w_2,h_2/c_fill,w_200,h_200/$1");
    const crop = { avatar: { thumb: { url: base }, icon: { url: base.replace("200", "48") } } };
    expect((await callStandIn("PUT", "/api/users/me", { session, body: { profile: crop } })).status).toBe(200);
    // Null removes the picture. The user's own id is used here in place of "me" to cover both
    // forms of the route.
    const removed = await callStandIn("PUT", `/api/users/${READER}`, { session, body: { profile: { avatar: null } } });
    expect(removed.body.profile.avatar).toBeUndefined();
  });

  it("refuses picture addresses that are not the user's own uploads", async () => {
    const editorSession = await signInToStandIn("editor@demo.example");
    const editorPicture = (await uploadPicture(editorSession)).body.profile.avatar.thumb.url as string;
    const session = await signInToStandIn();
    // The reader gets a picture too, so that the refusals below come from the submitted address
    // and not from a missing picture.
    await uploadPicture(session);
    // The first address is well formed but belongs to another user's upload, the second has a
    // foreign origin, and the third parses as a URL whose origin can never equal the request's.
    for (const url of [editorPicture, "https://elsewhere.example/image/upload/av000001.png", "javascript:alert(1)"]) {
      const answer = await callStandIn("PUT", "/api/users/me", {
        session,
        body: { profile: { avatar: { thumb: { url } } } },
      });
      expect(answer.status).toBe(400);
    }
    const other = await callStandIn("PUT", `/api/users/${EDITOR}`, { session, body: { profile: { avatar: null } } });
    expect(other.status).toBe(403);
    // Looks into the store directly, at its first user, so this depends on the order in which
    // users are seeded.
    expect(getStore().users[0]?.profile?.avatar).toBeDefined();
  });

  it("refuses uploads that are not pictures", async () => {
    const session = await signInToStandIn();
    // The declared type of the part decides: SVG is not among the accepted picture types.
    expect((await uploadPicture(session, "<svg/>", "image/svg+xml")).status).toBe(415);
  });
});

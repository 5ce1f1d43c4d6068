/*
 * These tests run the CSV generator on small hand-made users and compare the text, column order
 * and data URL it yields. Each test builds its own generator from an options object and a stub of
 * the session store, so the columns follow from those two and the users passed in. Expected rows
 * are written out by position, which ties them to the three profile fields below: adding a field
 * there shifts the cells in nearly all expectations.
 */
import { installTestServices } from "@core/testing/coreServices";
import type { ProfileField } from "@core/types/records";
import { beforeEach, describe, expect, it } from "vitest";
import { type CSVAuth, type CSVUser, UserCSVGenerator } from "./UserCSVGenerator";

/**
 * The two system fields take their header from a translation key, while the third takes it from
 * its own localization; its missing value in most users shows up as an empty cell.
 */
const fields: ProfileField[] = [
  { slug: "firstName", type: "text", system: true, position: 1 },
  { slug: "lastName", type: "text", system: true, position: 2 },
  { slug: "shoeSize", type: "text", position: 3, localization: { en_US: { title: "Shoe size" } } },
];
/**
 * With the avatar, the field list ends in an image field, which the generator takes out of the
 * profile columns and puts at the very end.
 */
const auth = (withAvatar = false): CSVAuth => ({
  getSortedBranchProfileFields: () =>
    withAvatar ? [...fields, { slug: "avatar", type: "image", system: true }] : fields,
  isSystemBranchProfileField: (field) => Boolean(field?.system),
});

const ACK_OPTIONS = {
  renderInviteMail: true,
  renderInviteCode: false,
  renderUsername: true,
  renderBranchRole: true,
  renderUserTags: true,
  renderAcknowledgeDate: true,
};

const user = (overrides: Partial<CSVUser> = {}): CSVUser => ({
  id: "u1",
  profile: { firstName: "Ann", lastName: "Lee" },
  created: "2026-01-01",
  status: "ACTIVE",
  ...overrides,
});

/**
 * Splitting on line breaks works because profile values have theirs replaced; index 0 is the
 * header, index 1 the first user.
 */
function lines(csv: string | undefined): string[] {
  return (csv ?? "").split("\n");
}

describe("UserCSVGenerator", () => {
  beforeEach(async () => {
    await installTestServices();
  });

  it.each([
    ["a comma", "Smith, Jr.", '"Smith, Jr."'],
    ["a single quote", "O'Neil", `"O'Neil"`],
    ["a double quote", 'Ann "Nan"', '"Ann ""Nan"""'],
    ["a semicolon", "a;b", '"a;b"'],
    ["non-ASCII letters", "Zoë Ørsted-Łukasz", "Zoë Ørsted-Łukasz"],
    ["an ampersand, kept as itself", "Tom & Jerry", "Tom & Jerry"],
    ["a formula, made harmless", "=HYPERLINK(1)", `"'=HYPERLINK(1)"`],
  ])("writes a last name with %s", (_name, lastName, cell) => {
    // The profile has no first name or shoe size, so the row is an empty cell, the last name,
    // another empty cell, then created, status and id. The formula case ends up in quotes because
    // the apostrophe put before it is itself a character that calls for them.
    const csv = new UserCSVGenerator({}, auth()).getCSV([user({ profile: { lastName } })]);
    expect(lines(csv)[1]).toBe(`,${cell},,2026-01-01,ACTIVE,u1`);
  });

  it("replaces line breaks of profile values by blanks and leaves 0 and false empty", () => {
    const generator = new UserCSVGenerator({}, auth());
    const csv = generator.getCSV([user({ profile: { firstName: "A\r\nB", shoeSize: 0 }, status: false })]);
    expect(lines(csv)[1]).toBe("A B,,,2026-01-01,,u1");
  });

  it("gives the acknowledgement export its columns, without invitation codes", () => {
    const generator = new UserCSVGenerator(ACK_OPTIONS, auth());
    // Tags are switched on, yet this user has neither tags nor a deactivation date, so no column
    // for them is expected below.
    const acknowledged = user({
      email: "ann@example.com",
      userName: "ann",
      branchRole: "WeBranchEditorRole",
      acknowledgeDate: "2026-12-01T10:00:00.000Z",
      secret: { value: "INVITE-123" },
    });
    expect(generator._getColumns([acknowledged])).toEqual([
      "profile-field:firstName",
      "profile-field:lastName",
      "profile-field:shoeSize",
      "primaryEmailAddress",
      "username",
      "branchRole",
      "acknowledgeDate",
      "created",
      "status",
      "id",
    ]);
    const csv = generator.getCSV([acknowledged]) ?? "";
    // The role cell is the stored name without its "WeBranch" start and "Role" end:
    // "WeBranchEditorRole" gives "Editor".
    expect(lines(csv)[1]).toBe("Ann,Lee,,ann@example.com,ann,Editor,2026-12-01T10:00:00.000Z,2026-01-01,ACTIVE,u1");
    expect(csv).not.toContain("INVITE-123");
    expect(csv.endsWith("\n")).toBe(true);
  });

  it("puts an external id first, tags and the avatar last, and compares group ids whole", () => {
    const generator = new UserCSVGenerator({ renderUserTags: true }, auth(true));
    // Tags starting with "profile:" or "tag:" get no column, which leaves "news". The first user's
    // group "g12" begins with "g1" but must not count as a member of it.
    const users = [
      user({ externalID: "E1", tags: ["news", "profile:x", "tag:y"], groupIDs: ["g12"], deactivatedAt: "2026-02-01" }),
      user({ id: "u2", groupIDs: ["g1"] }),
    ];
    const columns = generator._getColumns(users, ["g1"]);
    expect(columns[0]).toBe("externalID");
    expect(columns.slice(-4)).toEqual(["deactivatedAt", "id", "tag:news", "profile-field:avatar"]);
    const csv = lines(generator.getCSV(users, [{ id: "g1", name: "Team" }], ["g1"]));
    // The column's index can be used on the split rows because no cell in them contains a comma.
    const groupColumn = columns.indexOf("group:g1");
    expect([csv[1].split(",")[groupColumn], csv[2].split(",")[groupColumn]]).toEqual(["", "true"]);
    expect(csv[0]).toContain("Shoe size");
  });

  it("makes a data URL with the byte-order mark, and none without users", () => {
    const generator = new UserCSVGenerator({}, auth());
    expect(generator.getLink("abc")).toBe("data:text/csv;charset=utf-8,\uFEFFabc");
    expect([generator.getCSV([]), generator.getLink([])]).toEqual([undefined, ""]);
  });

  it.each([
    [-1, ""],
    ["not a date", ""],
    ["2026-03-01T00:00:00.000Z", "2026-03-01T00:00:00.000Z"],
  ])("writes a recovery expiry of %s as %j", (expires, cell) => {
    // The expiry is cell 3, right after the three profile fields. The -1 needs its own case, since
    // as a timestamp it would be a valid date just before 1970.
    const generator = new UserCSVGenerator({ renderRecoveryCodeExpiration: true }, auth());
    expect(lines(generator.getCSV([user({ recoveryCode: { expires } })]))[1].split(",")[3]).toBe(cell);
  });
});

import { translate as t } from "@core/i18n/translate";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitize } from "@core/sanitize/sanitize";
import type { AuthMgr } from "@core/session/AuthMgr";
import type { ProfileField, User } from "@core/types/records";
import { we } from "@core/we";

/** Which columns beyond the profile fields the CSV carries; each is off unless given as true. */
export interface UserCSVOptions {
  renderUserTags?: boolean;
  renderInviteMail?: boolean;
  renderInviteCode?: boolean;
  renderUsername?: boolean;
  renderRecoveryCode?: boolean;
  renderRecoveryCodeExpiration?: boolean;
  renderBranchRole?: boolean;
  renderAcknowledgeDate?: boolean;
}

/** A group named in a membership column. */
export interface CSVGroup {
  id: string;
  name: string;
}

/** What the generator reads of the session store. */
export type CSVAuth = Pick<AuthMgr, "getSortedBranchProfileFields" | "isSystemBranchProfileField">;

/** A user as exports see it: the record with the fields invitation, recovery and acknowledgement exports add. */
export type CSVUser = User & {
  externalID?: string;
  userName?: string;
  branchRole?: string;
  secret?: { value?: string };
  recoveryCode?: { value?: string; expires?: string | number };
  verificationCode?: { mail?: string };
  acknowledgeDate?: string;
  tags?: string[];
  deactivatedAt?: string;
};

const PROFILE = "profile-field:";
const GROUP = "group:";
const TAG = "tag:";
const AVATAR = `${PROFILE}avatar`;
const OTHER_COLUMNS = new Set(["externalID", "acknowledgeDate", "created", "status", "deactivatedAt", "id"]);

/** Characters that make a spreadsheet read a cell as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

/** A value written into a cell as text: tags stripped, entities kept as the characters they stand for. */
function flat(value: unknown): string {
  return decodeHTML(sanitize(String(value), "flat"));
}

function profileValue(user: CSVUser, slug: string): string {
  const value = user.profile?.[slug];
  if (isBlank(value)) return "";
  return flat(
    String(value)
      .replace(/[\r\n]+/g, " ")
      .trim(),
  );
}

/** Values that give an empty cell. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === false || value === 0;
}

function primaryEmail(user: CSVUser): string | undefined {
  return user.emails?.find((entry) => entry.primary)?.email ?? user.email ?? user.verificationCode?.mail;
}

function expiry(value: unknown): string {
  if (value === undefined || value === null || value === -1 || value === "-1") return "";
  const date = new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? "" : date.toISOString();
}

/**
 * Turns users into CSV text, one header line and one line per user, and into a data URL that the browser
 * downloads (`we.ui.widget.UserCSVGenerator`); the acknowledgement export and the user exports use it.
 */
export class UserCSVGenerator {
  options: UserCSVOptions;
  private readonly auth: CSVAuth;

  constructor(options: UserCSVOptions = {}, auth: CSVAuth = we.authMgr) {
    this.options = { ...options };
    this.auth = auth;
  }

  init(): this {
    return this;
  }

  /**
   * A cell: empty for a missing, empty, false or 0 value; quotes doubled; enclosed in quotes when it holds a comma,
   * a quote or a semicolon. A text that a spreadsheet would run as a formula gets a leading apostrophe.
   */
  _escape(value: unknown): string | undefined {
    if (isBlank(value)) return undefined;
    let text = String(value);
    if (typeof value === "string" && FORMULA_START.test(text)) text = `'${text}`;
    text = text.replace(/"/g, '""');
    return /[,"';]/.test(text) ? `"${text}"` : text;
  }

  _getColumns(users: CSVUser[], groupIds: string[] = []): string[] {
    const { options } = this;
    const tags: string[] = [];
    const hasExternalID = users.some((user) => Boolean(user.externalID));
    const hasDeactivated = Boolean(options.renderUserTags) && users.some((user) => Boolean(user.deactivatedAt));
    if (options.renderUserTags) {
      for (const tag of users.flatMap((user) => user.tags ?? [])) {
        if (tag.startsWith("profile:") || tag.startsWith(TAG) || tags.includes(`${TAG}${tag}`)) continue;
        tags.push(`${TAG}${tag}`);
      }
    }
    const fields = this.auth.getSortedBranchProfileFields();
    const hasAvatar = fields.some((field) => field.slug === "avatar");
    const columns = fields.filter((field) => field.slug !== "avatar").map((field) => `${PROFILE}${field.slug}`);
    if (hasExternalID) columns.unshift("externalID");
    const optional: Array<[keyof UserCSVOptions, string]> = [
      ["renderInviteMail", "primaryEmailAddress"],
      ["renderUsername", "username"],
      ["renderBranchRole", "branchRole"],
      ["renderInviteCode", "inviteCode"],
      ["renderRecoveryCode", "recoveryCode"],
      ["renderRecoveryCodeExpiration", "recoveryCodeExpiration"],
      ["renderAcknowledgeDate", "acknowledgeDate"],
    ];
    for (const [option, column] of optional) if (options[option]) columns.push(column);
    columns.push(...groupIds.map((id) => `${GROUP}${id}`), "created", "status");
    if (hasDeactivated) columns.push("deactivatedAt");
    columns.push("id");
    if (options.renderUserTags) columns.push(...tags);
    if (hasAvatar) columns.push(AVATAR);
    return columns;
  }

  _getTitles(columns: string[], groupNames: Map<string, string>): string[] {
    const fields = new Map<string, ProfileField>(
      this.auth.getSortedBranchProfileFields().map((field) => [field.slug, field]),
    );
    return columns.map((column) => this._escape(this.title(column, fields, groupNames)) ?? "");
  }

  private title(column: string, fields: Map<string, ProfileField>, groupNames: Map<string, string>): string {
    if (column.startsWith(PROFILE)) {
      const slug = column.slice(PROFILE.length);
      const field = fields.get(slug);
      if (slug === "avatar" || this.auth.isSystemBranchProfileField(field))
        return t(`profile.systemField.${slug}.title`);
      return String(we.i18n.getContent(field?.localization)?.title ?? slug);
    }
    if (column.startsWith(GROUP))
      return `${t("users.export.group.prefix")}${groupNames.get(column.slice(GROUP.length)) ?? ""}`;
    if (column.startsWith(TAG)) return `${t("users.export.tag.prefix")}${column.slice(TAG.length)}`;
    return t(`users.export.column.${column}`);
  }

  private cell(user: CSVUser, column: string): string {
    if (column.startsWith(GROUP)) return (user.groupIDs ?? []).includes(column.slice(GROUP.length)) ? "true" : "";
    if (column.startsWith(TAG)) return (user.tags ?? []).includes(column.slice(TAG.length)) ? "true" : "";
    return this._escape(this.value(user, column)) ?? "";
  }

  private value(user: CSVUser, column: string): unknown {
    if (column === AVATAR) return user.profile?.avatar?.original?.url;
    if (column.startsWith(PROFILE)) return profileValue(user, column.slice(PROFILE.length));
    if (OTHER_COLUMNS.has(column)) {
      const value = user[column];
      return isBlank(value) ? undefined : flat(value);
    }
    switch (column) {
      case "primaryEmailAddress":
        return primaryEmail(user);
      case "username":
        return user.userName;
      case "branchRole":
        return user.branchRole?.replace(/^WeBranch/, "").replace(/Role$/, "");
      case "inviteCode":
        return user.secret?.value;
      case "recoveryCode":
        return user.recoveryCode?.value;
      case "recoveryCodeExpiration":
        return expiry(user.recoveryCode?.expires);
      default:
        return undefined;
    }
  }

  /** The CSV text of the users, with one membership column per group id; nothing without users. */
  getCSV(users: CSVUser[] | null | undefined, groups: CSVGroup[] = [], groupIds: string[] = []): string | undefined {
    if (!users?.length) return undefined;
    const names = new Map(groups.map((group) => [group.id, group.name]));
    const columns = this._getColumns(users, groupIds);
    const lines = [this._getTitles(columns, names).join(",")];
    for (const user of users) lines.push(columns.map((column) => this.cell(user, column)).join(","));
    return `${lines.join("\n")}\n`;
  }

  /** The data URL the browser downloads: the byte-order mark, then the CSV text; empty without text. */
  getLink(csvOrUsers: string | CSVUser[] | null | undefined, groups: CSVGroup[] = []): string {
    const text = typeof csvOrUsers === "string" ? csvOrUsers : this.getCSV(csvOrUsers, groups);
    return text ? `data:text/csv;charset=utf-8,\uFEFF${encodeURIComponent(text)}` : "";
  }

  dispose(): void {
    this.options = {};
  }
}

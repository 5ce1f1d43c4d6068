import type { ProfileField } from "@core/types/records";
import { we } from "@core/we";

/** One user field a placeholder can stand for. */
export interface PersonalizationField {
  slug: string;
  type: string;
  format: string;
  title: string;
}

/** The placeholder text of a field path. */
export function personalizationPlaceholder(path: string): string {
  return `{{${path}}}`;
}

const NAME_FIELDS = ["user.firstName", "user.lastName", "user.fullName"];
const NAME_TITLES: Record<string, string> = {
  "user.firstName": "profile.systemField.firstName.title",
  "user.lastName": "profile.systemField.lastName.title",
  "user.fullName": "user.field.fullName.title",
};
const LEFT_OUT = new Set(["avatar", "firstName", "lastName"]);

/** The name fields, then the branch's profile fields in display order (without avatar and the names). */
export function getPersonalizationFields(): PersonalizationField[] {
  const names = NAME_FIELDS.map((slug) => ({
    slug,
    type: "string",
    format: "simpleString",
    title: we.i18n.get(NAME_TITLES[slug] ?? slug),
  }));
  const fields = (we.authMgr.getSortedBranchProfileFields() ?? []).filter((field) => !LEFT_OUT.has(field.slug));
  return [
    ...names,
    ...fields.map((field: ProfileField) => {
      const local = we.i18n.getClientContent(field.localization as Record<string, { title?: string }> | undefined);
      const title = we.authMgr.isSystemBranchProfileField(field)
        ? we.i18n.get(`profile.systemField.${field.slug}.title`)
        : local?.title || field.slug;
      return {
        slug: `user.profile.${field.slug}`,
        type: String(field.type ?? ""),
        format: String(field.format ?? ""),
        title,
      };
    }),
  ];
}

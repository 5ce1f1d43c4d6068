import type { ApiError } from "@core/types/records";
import type { FieldDescriptor, SigninLink, SigninView } from "./signinTypes";
import type { TextSource } from "./viewTexts";

/** Profile fields in the order the form asks for them; the secret always comes last. */
const FIELD_ORDER = ["firstName", "lastName", "userName", "emails/primary", "emails.primary"];

function formatOf(name: string): string {
  if (name.toLowerCase().includes("email")) return "email";
  if (name === "secret" || name === "password") return "password";
  return "text";
}

/** The link's parameters as form fields: known profile fields first, others next, the secret last. */
export function fieldsFromParameters(parameters: SigninLink["parameters"]): FieldDescriptor[] {
  const names = Object.keys(parameters ?? {});
  const known = FIELD_ORDER.filter((name) => names.includes(name));
  const others = names.filter((name) => !FIELD_ORDER.includes(name) && name !== "secret");
  const ordered = [...known, ...others, ...(names.includes("secret") ? ["secret"] : [])];
  return ordered.map((id) => ({
    id,
    type: "string",
    format: formatOf(id),
    required: parameters?.[id]?.required === true,
  }));
}

/** What turning a failure into a view needs besides the failure. */
export interface ExceptionViewContext {
  i18n: TextSource;
  /** The backend's base address, for the password change. */
  baseURL: string;
  isPasswordRequired: boolean;
}

/**
 * A blocking failure (a password to replace, a profile to complete) as an embedded form view named after its
 * type. Its links ask for their parameters; a failure that hands out a session keeps it on every link, because
 * the next step belongs to that session.
 */
export function viewFromException(error: ApiError, context: ExceptionViewContext): SigninView {
  const { i18n } = context;
  const sourceLinks: Record<string, SigninLink> = context.isPasswordRequired
    ? {
        change_password: {
          href: `${context.baseURL.replace(/\/+$/, "")}/api/users/me`,
          method: "PUT",
          parameters: { secret: { required: true } },
        },
      }
    : ((error.links ?? {}) as Record<string, SigninLink>);
  const links: Record<string, SigninLink> = {};
  for (const [rel, source] of Object.entries(sourceLinks)) {
    const link: SigninLink = { ...source };
    if (link.parameters && !link.form) link.form = fieldsFromParameters(link.parameters);
    if (error.sessionID && !link.sessionID) link.sessionID = error.sessionID;
    links[rel] = link;
  }
  const view: SigninView = { id: error.type, type: "form", display: "embedded", links };
  const rels = Object.keys(links);
  const only = rels.length === 1 ? links[rels[0]] : undefined;
  if (only?.form?.length === 1) {
    const base = `new-signin.${error.type}_${only.form[0].id}_only`;
    view.localization = (error.localization as SigninView["localization"]) ?? {
      en_US: { title: i18n.get(`${base}.title`), description: i18n.get(`${base}.description`) },
    };
    only.localization = { en_US: { label: i18n.get(`${base}.button.${rels[0]}`) } };
  } else if (error.localization) {
    view.localization = error.localization as SigninView["localization"];
  }
  return view;
}

import type { FloatingInput } from "@account/FloatingInput";
import type { LinkDescription, Localization, OnboardingView } from "@core/types/records";

/** Texts the server may send for a view, a link or a field, per locale. */
export interface SigninTexts {
  title?: string;
  description?: string;
  label?: string;
  placeholder?: string;
  icon?: string;
  [key: string]: unknown;
}

/** One input of a view's form, as the server describes it. */
export interface FieldDescriptor {
  /** "identifier", "secret", "firstName", "emails/primary", "slug", "recoveryCode" ... */
  id: string;
  /** The input type: "email", "password", "text" ... */
  format?: string;
  type?: string;
  value?: unknown;
  required?: boolean;
  localization?: Localization<SigninTexts>;
}

/** A view's link record: where the form goes and what it asks for. */
export interface SigninLink extends LinkDescription {
  form?: FieldDescriptor[];
  method?: string;
  localization?: Localization<SigninTexts>;
  /** The session a breaking failure handed out; the follow-up step belongs to it. */
  sessionID?: string;
}

/** A way of signing in as the server describes it, with what the page adds while drawing. */
export interface SigninView extends OnboardingView {
  id: string;
  /** "form", "sso" or "external". */
  type?: string;
  /** "embedded", "button" or anything else (a link). */
  display?: string;
  links?: Record<string, SigninLink>;
  /** The view's recovery option; its id is the suffix of the recovery view's id. */
  recovery?: SigninView;
  /** Where the back link returns to. */
  previousViews?: SigninView[];
  configKey?: string;
  displayName?: string;
  localization?: Localization<SigninTexts>;
  /** A ready element shown instead of generated forms (the group chooser). */
  form?: HTMLElement;
}

/** A list of views to draw. */
export interface SigninViewList {
  views?: SigninView[];
  [key: string]: unknown;
}

/** Values prepared for the fields, by view id and field id. */
export type PreparedValues = Record<string, Record<string, unknown>>;

/** A drawn field: its wrapper and whether it must be filled. */
export interface SigninField {
  id: string;
  input: FloatingInput;
  required: boolean;
}

/** What a submission sends: the view id, the field values and the locale. */
export interface SubmissionRecord {
  view: string;
  [field: string]: unknown;
}

/** Options of `show`; the page manager's navigation data travels along. */
export interface SigninShowOptions {
  asDialog?: boolean;
  asPage?: boolean;
  preventHide?: boolean;
  [key: string]: unknown;
}

/** Options of drawing one view. */
export interface RenderViewOptions {
  single?: boolean;
  title?: string;
  description?: string;
}

/** The terms confirmation: not asked yet (null), not needed (false), or its dialog texts. */
export type { TermsState } from "@account/signinFrame/SigninPageFrame";

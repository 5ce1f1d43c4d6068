import type { GroupManagerLike, SigninNavigation } from "@account/signin/signinDeps";
import type { SSOConfig } from "@core/types/records";

/** The kinds of field a view offers; "person" is a text field with a person icon. */
export type LoginInputType = "text" | "email" | "password" | "person";

/** One field of a view. */
export interface LoginInput {
  type: LoginInputType;
  /** The label text above the field. */
  title?: string;
  placeholder?: string;
  value?: string;
  readonly?: boolean;
  tabindex?: string;
  disabled?: boolean;
  /** A password with an icon that shows what was typed. */
  revealable?: boolean;
  /** Turns off autocomplete, autocorrection, capitalisation and spell checking (codes, user names). */
  noCorrection?: boolean;
  /** Hidden in white-label apps (the company handle). */
  hiddenInWhitelabel?: boolean;
}

/** One button or link of a view. */
export interface LoginButton {
  type?: "submit";
  text: string;
  asLink?: boolean;
  cssClass?: string;
  /** Placed before the submit button (the reset link of the login view). */
  beforeSubmit?: boolean;
  action: (event: Event) => unknown;
}

/** A single sign-on entry: the widget of its form and the form's two starts. */
export interface SSOEntry {
  form: HTMLElement;
  submitAction: (event?: Event) => void;
  restartAction: (event?: Event) => void;
}

/** One view of the page: its description, and once built its form, fields and submit handler. */
export interface LoginView {
  form: HTMLElement | null;
  text: string | null;
  description: string | null;
  inputs: Record<string, LoginInput>;
  buttons: Array<LoginButton | null>;
  /** The built fields by input name. */
  fields: Record<string, HTMLInputElement>;
  submitAction: ((event?: Event) => unknown) | null;
  primaryButton: HTMLElement | null;
  restartAction?: (event?: Event) => void;
  /** Signin only: the other single sign-on ways, drawn above the form. */
  ssoViews?: SSOEntry[];
  ssoForm?: HTMLElement | null;
}

/** How the page is asked to show itself; the router passes its navigation data along. */
export interface LoginShowOptions {
  asDialog?: boolean;
  asPage?: boolean;
  forcedView?: string;
  preventHide?: boolean;
  [key: string]: unknown;
}

/** The terms to confirm before signing in: not read yet, none, or the dialog's content and button texts. */
export type { TermsState } from "@account/signinFrame/SigninPageFrame";

/** The parameters of a start URL's action. */
export interface URLActionParams {
  action?: string;
  email?: string;
  code?: string;
  company?: string;
  identifier?: string;
  password?: string;
  [key: string]: string | undefined;
}

/** The build settings of the simple-code login. */
export interface SimpleCodeSettings {
  mailDomain: string;
  passwordPrefix: string;
}

/** What a single sign-on button offers the page. */
export interface SSOFormLike {
  getWidget(): HTMLElement;
  submit(event?: Event): void;
  restart(event?: Event): void;
}

/** The page's links to the rest of the app that tests replace. */
export interface LoginDeps {
  nav(): SigninNavigation | undefined;
  loadGroupManager(): Promise<GroupManagerLike>;
  /** The browser history, whose address loses the parameters of URL actions. */
  history: Pick<History, "replaceState" | "state">;
  location: Pick<Location, "href">;
  simpleCode: SimpleCodeSettings;
  createSSOForm(config: SSOConfig, terms: unknown, asLink: boolean): SSOFormLike;
}

/*
 * Describes the forms of the older sign-in page as plain data: heading, description, inputs and
 * buttons, with no DOM built here. A view name is looked up in a table of functions, and the one
 * found turns the context into a fresh description; the profile completion view is made separately
 * because it also needs a link. Texts, flags and the allowed views are read from the context while
 * the description is made, so a later change there needs a new description. Button actions lead
 * back out through the context, either to another view or to a submit handler.
 */
import type { HypermediaLink } from "@core/hypermedia/ResourceActions";
import type { LoginButton, LoginInput, LoginView } from "./loginTypes";

/** The submit handlers of the views. */
export interface ViewSubmits {
  signin(event?: Event): unknown;
  recover(event?: Event): unknown;
  changePassword(event?: Event): unknown;
  /**
   * The link comes before the event, because the view is built from one particular link and its
   * submission has to go to the same one.
   */
  completeProfile(link: HypermediaLink, event?: Event): unknown;
  simpleCode(event?: Event): unknown;
  signupEmail(event?: Event): unknown;
  verify(event?: Event): unknown;
  branchCode(event?: Event): unknown;
  profile(termsNeeded: boolean, event?: Event): unknown;
  reset(event?: Event): unknown;
  login(event?: Event): unknown;
}

/** What the view descriptions depend on. */
export interface ViewContext {
  /** The translation, or "" when the key has no text. */
  t(key: string): string;
  /**
   * Names of views. It is consulted only for optional links to other views, so a name missing here
   * removes or replaces a link but does not stop `describeView` from describing that view.
   */
  allowed: readonly string[];
  hasFlag(name: string): boolean;
  branchSlug: string;
  /** A user is known who has no password yet. */
  passwordForced: boolean;
  /** The app demanded a new password (storage mark, read once). */
  changePasswordEnforced: boolean;
  /** The app demanded a completed profile (storage mark, read once). */
  completeProfileEnforced: boolean;
  /** The terms dialog runs before a sign-up. */
  termsNeeded: boolean;
  /**
   * Called while a description is being made; what it returns is the button's action, so the view
   * changes only when that handler runs.
   */
  show(name: string): (event: Event) => unknown;
  submit: ViewSubmits;
}

const NO_CORRECTION = { noCorrection: true } as const;

/** A view description whose form is not built yet. */
export function makeView(
  text: string | null,
  description: string | null,
  inputs: Record<string, LoginInput>,
  buttons: Array<LoginButton | null>,
): LoginView {
  // The form, fields, submit action and primary button start out empty and belong to this one
  // description, as each call makes a new object. Null entries in `buttons` are kept, so whoever
  // walks the list has to skip them.
  return { form: null, text, description, inputs, buttons, fields: {}, submitAction: null, primaryButton: null };
}

/**
 * Either flag is enough. `signin` uses this to choose the target of its reset link and
 * `loginReset` to choose its wording, so both must keep asking the same question.
 */
function emailReset(ctx: ViewContext): boolean {
  return ctx.hasFlag("preview_signin_rework_email") || ctx.hasFlag("preview_signin_rework_complete_profile");
}

function signin(ctx: ViewContext): LoginView {
  const { t } = ctx;
  // Only the e-mail flag turns the identifier into an e-mail field. With just
  // `preview_signin_rework_complete_profile` set, it stays a text field while the reset link below
  // already leads to `login_reset`.
  const identifier: LoginInput = ctx.hasFlag("preview_signin_rework_email")
    ? {
        type: "email",
        placeholder: t("signin.identifier.email.placeholder"),
        title: t("signin.identifier.email.title"),
      }
    : {
        type: "text",
        placeholder: t("signin.identifier.placeholder"),
        title: t("signin.identifier.title"),
        ...NO_CORRECTION,
      };
  const secret: LoginInput = {
    type: "password",
    placeholder: t("signin.secret.placeholder"),
    title: t("signin.secret.title"),
    revealable: true,
  };
  // The order of the array is the order of the buttons, so the reset link stands before the submit
  // button here, while `recover` puts its link after it.
  return makeView(t("signin.hint"), null, { identifier, secret }, [
    {
      text: t("signin.reset"),
      asLink: true,
      cssClass: "reset-link",
      action: ctx.show(emailReset(ctx) ? "login_reset" : "recover"),
    },
    { type: "submit", text: t("signin.submit"), action: (event) => ctx.submit.signin(event) },
  ]);
}

function recover(ctx: ViewContext): LoginView {
  const { t } = ctx;
  return makeView(
    t("recover.hint"),
    null,
    {
      identifier: {
        type: "text",
        placeholder: t("recover.identifier.placeholder"),
        title: t("recover.identifier.title"),
        ...NO_CORRECTION,
      },
      recoveryCode: {
        type: "password",
        placeholder: t("recover.recovery-code.placeholder"),
        title: t("recover.recovery-code.title"),
        revealable: true,
      },
    },
    [
      { type: "submit", text: t("recover.submit"), action: (event) => ctx.submit.recover(event) },
      { text: t("recover.back"), asLink: true, cssClass: "signin-link", action: ctx.show("signin") },
    ],
  );
}

function changePassword(ctx: ViewContext): LoginView {
  const { t } = ctx;
  // Heading and description depend on separate marks: a user without a password changes the
  // heading, a demand by the app adds the description, and both can apply together.
  const heading = ctx.passwordForced ? t("recover.password.hint.forced") : t("recover.password.hint");
  const description = ctx.changePasswordEnforced ? t("recover.password.description") : null;
  return makeView(
    heading,
    description,
    {
      password: {
        type: "password",
        placeholder: t("recover.password.placeholder"),
        title: t("recover.password.title"),
        revealable: true,
      },
    },
    [{ type: "submit", text: t("recover.password.submit"), action: (event) => ctx.submit.changePassword(event) }],
  );
}

/** The profile fields a completion link asks for, in display order, with their field types. */
const PROFILE_FIELDS: Array<[string, LoginInput["type"], string]> = [
  ["firstName", "person", "signin.profile.field.firstName.placeholder"],
  ["lastName", "text", "signin.profile.field.lastName.placeholder"],
  ["userName", "person", "signin.profile.field.userName.placeholder"],
  ["emails.primary", "email", "signin.profile.field.email.placeholder"],
  ["emails/primary", "email", "signin.profile.field.email.placeholder"],
  ["secret", "password", "signin.profile.field.secret.placeholder"],
];

/** The complete-profile view of a link; a preset value fills its field and locks it. */
export function completeProfileView(ctx: ViewContext, link: HypermediaLink): LoginView {
  const { t } = ctx;
  // A link without parameters gives a view with no inputs and just the submit button.
  const parameters = link.data.parameters ?? {};
  const inputs: Record<string, LoginInput> = {};
  // Walking the fixed table instead of the link's parameters keeps the display order stable and
  // leaves out parameters the table does not know.
  for (const [name, type, placeholder] of PROFILE_FIELDS) {
    const parameter = parameters[name];
    if (!parameter) continue;
    // Both spellings mean the same e-mail field, so a link carrying both shows it once. This
    // relies on "emails.primary" standing before "emails/primary" in the table; in the other order
    // both would be added.
    if (name === "emails/primary" && inputs["emails.primary"]) continue;
    // A preset that is not a string counts as no preset: the number 5 gives "", and the field
    // stays open for typing.
    const value = typeof parameter.value === "string" ? parameter.value : "";
    // The input keeps the parameter's own name as its key. A preset of "Ada" gives a filled,
    // disabled field; an empty one gives an editable field.
    inputs[name] = { type, placeholder: t(placeholder), value, disabled: value !== "" };
    if (type === "password") inputs[name].revealable = true;
  }
  const description = ctx.completeProfileEnforced ? t("signin.profile.hint") : null;
  return makeView(t("signin.profile.title"), description, inputs, [
    { type: "submit", text: t("signin.profile.submit"), action: (event) => ctx.submit.completeProfile(link, event) },
  ]);
}

/**
 * The link to the password login appears only where that view is allowed; otherwise its place in
 * the list holds null.
 */
function simpleCode(ctx: ViewContext): LoginView {
  const { t } = ctx;
  return makeView(
    t("signup.simplecode.hint"),
    null,
    { code: { type: "text", placeholder: t("signup.simplecode.placeholder"), ...NO_CORRECTION } },
    [
      { type: "submit", text: t("signup.simplecode.submit"), action: (event) => ctx.submit.simpleCode(event) },
      ctx.allowed.includes("login")
        ? { text: t("login.simplecode.alternate"), asLink: true, action: ctx.show("login") }
        : null,
    ],
  );
}

/**
 * A view without inputs or a submit button: both buttons merely switch views, and neither is
 * checked against the allowed list.
 */
function signupChoice(ctx: ViewContext): LoginView {
  const { t } = ctx;
  return makeView(t("signup.choose"), null, {}, [
    { text: t("signup.email"), action: ctx.show("signup_email") },
    { text: t("signup.code"), action: ctx.show("signup_code") },
  ]);
}

function signupEmail(ctx: ViewContext): LoginView {
  const { t } = ctx;
  return makeView(null, null, { email: { type: "email", placeholder: t("login.email.placeholder") } }, [
    { type: "submit", text: t("signup.email.email.submit"), action: (event) => ctx.submit.signupEmail(event) },
    ctx.allowed.includes("signup_code")
      ? { text: t("signup.email.switch"), asLink: true, action: ctx.show("signup_code") }
      : null,
  ]);
}

function signupEmailVerify(ctx: ViewContext): LoginView {
  const { t } = ctx;
  // The address is shown for reference: it is read-only and its negative tabindex takes it out of
  // the tab order, so the keyboard goes to the code.
  return makeView(
    null,
    null,
    {
      email: { type: "email", placeholder: t("login.email.placeholder"), readonly: true, tabindex: "-1" },
      code: { type: "text", placeholder: t("signup.email.code.placeholder"), ...NO_CORRECTION },
    },
    [{ type: "submit", text: t("signup.email.code.submit"), action: (event) => ctx.submit.verify(event) }],
  );
}

function signupCode(ctx: ViewContext): LoginView {
  const { t } = ctx;
  // The handle starts with the current branch's slug. It stays among the inputs even when marked
  // as hidden in the white-label app, so the description is the same in both cases.
  return makeView(
    null,
    null,
    {
      handle: {
        type: "text",
        placeholder: t("signup.code.handle.placeholder"),
        value: ctx.branchSlug,
        hiddenInWhitelabel: true,
        ...NO_CORRECTION,
      },
      code: { type: "text", placeholder: t("signup.code.code.placeholder"), ...NO_CORRECTION },
    },
    [
      { type: "submit", text: t("signup.code.submit"), action: (event) => ctx.submit.branchCode(event) },
      ctx.allowed.includes("signup_email")
        ? { text: t("signup.code.switch"), asLink: true, action: ctx.show("signup_email") }
        : null,
    ],
  );
}

function signupProfile(ctx: ViewContext): LoginView {
  const { t } = ctx;
  return makeView(
    null,
    null,
    {
      firstname: { type: "person", placeholder: t("signup.profile.firstname.placeholder") },
      lastname: { type: "text", placeholder: t("signup.profile.lastname.placeholder") },
      email: { type: "email", placeholder: t("signup.profile.email.placeholder") },
      password: { type: "password", placeholder: t("signup.profile.pw.placeholder") },
    },
    [
      {
        type: "submit",
        text: t("signup.profile.submit"),
        // `termsNeeded` is read when the form is submitted, not when the view is described, so the
        // handler gets the context's value at that moment.
        action: (event) => ctx.submit.profile(ctx.termsNeeded, event),
      },
    ],
  );
}

function loginReset(ctx: ViewContext): LoginView {
  const { t } = ctx;
  const submit: LoginButton = {
    type: "submit",
    text: t("login.reset.submit"),
    action: (event) => ctx.submit.reset(event),
  };
  // The reworked form needs `preview_signin_rework` together with one of the two flags behind
  // `emailReset`. With `preview_signin_rework` alone, the plain form below is used.
  if (ctx.hasFlag("preview_signin_rework") && emailReset(ctx)) {
    return makeView(
      t("signin.reset.hint"),
      null,
      {
        email: {
          type: "email",
          placeholder: t("signin.reset.identifier.email.placeholder"),
          title: t("signin.reset.identifier.email.title"),
        },
      },
      [submit, { text: t("signin.reset.back"), asLink: true, cssClass: "signin-link", action: ctx.show("signin") }],
    );
  }
  return makeView(null, null, { email: { type: "email", placeholder: t("login.email.placeholder") } }, [submit]);
}

function login(ctx: ViewContext): LoginView {
  const { t } = ctx;
  const submit: LoginButton = { type: "submit", text: t("login.submit"), action: (event) => ctx.submit.login(event) };
  let other: LoginButton;
  // Exactly one secondary link is offered, the first that applies: single sign-on, then the simple
  // code, then the password reset. With both "sso" and "simple_code" allowed, only the single
  // sign-on link appears.
  if (ctx.allowed.includes("sso")) other = { text: t("login.sso.back"), asLink: true, action: ctx.show("sso") };
  else if (ctx.allowed.includes("simple_code")) {
    other = { text: t("login.simplecode.back"), asLink: true, action: ctx.show("simple_code") };
  } else {
    // This is the only choice that sets `beforeSubmit`, which the return below uses to put the
    // reset link ahead of the submit button; the two back links follow it.
    other = {
      text: t("login.reset"),
      asLink: true,
      cssClass: "reset-link",
      beforeSubmit: true,
      action: ctx.show("login_reset"),
    };
  }
  return makeView(
    null,
    null,
    {
      email: { type: "email", placeholder: t("login.email.placeholder") },
      password: { type: "password", placeholder: t("login.pw.placeholder") },
    },
    other.beforeSubmit ? [other, submit] : [submit, other],
  );
}

/**
 * The keys are the names given to `ctx.show` and listed in `allowed`, so renaming one means
 * changing those uses as well.
 */
const DESCRIBERS: Record<string, (ctx: ViewContext) => LoginView> = {
  signin,
  recover,
  change_password: changePassword,
  simple_code: simpleCode,
  signup: signupChoice,
  signup_email: signupEmail,
  signup_email_verify: signupEmailVerify,
  signup_code: signupCode,
  signup_profile: signupProfile,
  login_reset: loginReset,
  login,
};

/** The description of a form view; undefined for the views built elsewhere (sso, complete_profile). */
export function describeView(name: string, ctx: ViewContext): LoginView | undefined {
  // A name without an entry gives undefined instead of throwing, which leaves the caller to build
  // that view another way.
  return DESCRIBERS[name]?.(ctx);
}

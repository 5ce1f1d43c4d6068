import { AccessibilityUtil } from "@core/a11y/AccessibilityUtil";
import { isApiError } from "@core/api/apiErrors";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { translate as t } from "@core/i18n/translate";
import { ComponentMount } from "@core/react/ComponentMount";
import { defaultOnError } from "@core/util/ui/errors";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { Component, createRef, type FormEvent, type ReactNode, type RefObject } from "react";

/** Props of the password form. */
export interface PasswordChangeFormProps {
  /** Closes the page around the form (the form itself does not use it). */
  onClose?: () => void;
}

interface PasswordChangeFormState {
  isLoading: boolean;
}

/** The input a check failed on, by the type of its failure. */
type PasswordErrorType = "signup.old-password-input" | "signup.password-input" | "signup.password-confirm-input";

interface PasswordRow {
  id: string;
  label: string;
  ref: RefObject<HTMLInputElement | null>;
  autoComplete: "current-password" | "new-password";
  hint?: string;
}

/**
 * The password change form: the current password, the new one and its repetition. It only checks that the
 * fields are filled and match; length and strength are the server's rules, so its refusal is shown as it is.
 */
export class PasswordChangeForm extends Component<PasswordChangeFormProps, PasswordChangeFormState> {
  override state: PasswordChangeFormState = { isLoading: false };
  private readonly currentRef = createRef<HTMLInputElement>();
  private readonly newRef = createRef<HTMLInputElement>();
  private readonly confirmRef = createRef<HTMLInputElement>();
  // The state update is not synchronous; this keeps a second submit from starting a second request.
  private submitting = false;

  /** Checks the inputs and asks the server to replace the password. */
  onSubmit = async (event: FormEvent<HTMLFormElement>): Promise<void> => {
    event.preventDefault();
    if (this.submitting) return;
    this.submitting = true;
    this.setState({ isLoading: true });
    try {
      if (!this.checkPassword()) return;
      // Both are filled here: the checks above refuse empty fields.
      const oldPassword = this.currentRef.current?.value ?? "";
      const password = this.newRef.current?.value ?? "";
      try {
        await we.api.updateCredentials({ oldPassword, password });
        this.onSuccess();
      } catch (error) {
        PasswordChangeForm.showError(error);
      }
    } finally {
      this.submitting = false;
      this.setState({ isLoading: false });
    }
  };

  /** Confirms the change and empties the fields, so that no password stays on screen. */
  onSuccess(): void {
    new Growl(t("settings-password.done"), { type: "success" });
    this.clearInputFields();
  }

  clearInputFields(): void {
    for (const ref of [this.currentRef, this.newRef, this.confirmRef]) if (ref.current) ref.current.value = "";
  }

  /** True when all three fields are filled and the repetition matches; else reports the first failing field. */
  checkPassword(): boolean {
    const current = this.currentRef.current?.value ?? "";
    const next = this.newRef.current?.value ?? "";
    const confirm = this.confirmRef.current?.value ?? "";
    if (!current) return this.focusOnError("signup.old-password-input", this.currentRef.current);
    if (!next) return this.focusOnError("signup.password-input", this.newRef.current);
    if (confirm !== next) return this.focusOnError("signup.password-confirm-input", this.confirmRef.current);
    return true;
  }

  /** Reports a failed check and moves the focus to its field; answers false. */
  focusOnError(type: PasswordErrorType, input: HTMLInputElement | null): false {
    this.setState({ isLoading: false });
    new Growl(t(`error.${type}`), { type: "error" });
    AccessibilityUtil.attemptFocus(input);
    return false;
  }

  renderButtonIcon(): ReactNode {
    if (!this.state.isLoading) return null;
    return <span className="password-reset-action-loader spinner" aria-hidden="true" />;
  }

  private renderRow(row: PasswordRow, last: boolean): ReactNode {
    const drawerAttribute = AppEnvironment.isIOS ? { "data-drawer-ignore-focus": "true" } : {};
    return (
      <div key={row.id} className={`item with-details with-details-input${last ? " last" : ""}`}>
        <label className="item-title" htmlFor={row.id}>
          {t(row.label)}
        </label>
        <div className="item-details">
          <div className="input-group custom-icon with-icon">
            <span className="we-icon" aria-hidden="true">
              K
            </span>
            {/* No name attribute: a password must never travel in a form submission the app did not make. */}
            <input type="password" id={row.id} ref={row.ref} autoComplete={row.autoComplete} {...drawerAttribute} />
          </div>
          {row.hint ? <p className="reset-hint">{t(row.hint)}</p> : null}
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    const rows: PasswordRow[] = [
      {
        id: "current_password",
        label: "settings-password.placeholder.old-password",
        ref: this.currentRef,
        autoComplete: "current-password",
        hint: "settings-password.reset-hint",
      },
      { id: "new_password", label: "settings-password.placeholder1", ref: this.newRef, autoComplete: "new-password" },
      {
        id: "confirm_new_password",
        label: "settings-password.placeholder2",
        ref: this.confirmRef,
        autoComplete: "new-password",
      },
    ];
    const { isLoading } = this.state;
    return (
      // biome-ignore lint/a11y/noRedundantRoles: older screen readers announce a form only with its role.
      <form className="ma-list" role="form" method="post" onSubmit={this.onSubmit} noValidate>
        <h3>{t("settings-password.title")}</h3>
        {rows.map((row, index) => this.renderRow(row, index === rows.length - 1))}
        <button type="submit" className="button submit" disabled={isLoading} aria-busy={isLoading || undefined}>
          {this.renderButtonIcon()}
          {t(isLoading ? "settings-password.loading" : "settings-password.submit")}
        </button>
      </form>
    );
  }

  /** Shows a refusal of the server by its own text; anything else as the default failure. */
  static showError(error: unknown): void {
    defaultOnError(isApiError(error) ? error : null);
  }
}

/** Draws the form into an element of a legacy page; resolves once it is drawn. */
export function renderPasswordChangeForm(element: Element, props: PasswordChangeFormProps): Promise<Element> {
  return ComponentMount.renderInto(element, <PasswordChangeForm {...props} />);
}

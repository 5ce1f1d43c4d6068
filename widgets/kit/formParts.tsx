import { type FieldHookConfig, getIn, useField, useFormikContext } from "formik";
import type { ReactNode } from "react";
import { AsyncPaginate } from "react-select-async-paginate";
import styled from "styled-components";
import { useWidgetMessage } from "./WidgetMessageProvider";

const Row = styled.div`
  margin: 0 0 14px;
  > label,
  > .kit-field-label {
    display: block;
    font-weight: 600;
    margin-bottom: 6px;
  }
  input[type="text"],
  input[type="number"],
  input[type="url"],
  textarea {
    width: 100%;
    box-sizing: border-box;
    min-height: 40px;
    padding: 6px 10px;
    border: 1px solid ${(p) => p.theme.colors?.borderSolid ?? "#d5d9de"};
    border-radius: 6px;
    font: inherit;
  }
`;

const Hint = styled.div`
  color: ${(p) => p.theme.colors?.textLight};
  font-size: 13px;
  margin: 0 0 6px;
`;

/** A hint beside a label: its content and the text that names it for screen readers. */
export interface FieldHint {
  content: ReactNode;
  ariaLabel: string;
}

/** A form field with its label and an optional hint. */
export function LabelledField({
  label,
  hint,
  htmlFor,
  disabled,
  children,
}: {
  label: ReactNode;
  hint?: FieldHint;
  htmlFor?: string;
  disabled?: boolean;
  children?: ReactNode;
}) {
  return (
    <Row aria-disabled={disabled || undefined}>
      {htmlFor ? <label htmlFor={htmlFor}>{label}</label> : <div className="kit-field-label">{label}</div>}
      {hint && (
        <Hint role="note" aria-label={hint.ariaLabel}>
          {hint.content}
        </Hint>
      )}
      {children}
    </Row>
  );
}

const ErrorText = styled.div`
  color: ${(p) => p.theme.colors?.red ?? "#c62b2b"};
  font-size: 13px;
  margin-top: 4px;
`;

/** Whether a field's error is to be shown: once touched or once the form was submitted. */
export function shouldShowFieldError(
  state: { touched: object; errors: object; submitCount: number },
  name: string,
): boolean {
  return Boolean(getIn(state.errors, name)) && (Boolean(getIn(state.touched, name)) || state.submitCount > 0);
}

/** The error line of a field, when it is to be shown. */
export function FieldError({ name }: { name: string }) {
  const form = useFormikContext();
  const t = useWidgetMessage();
  if (!shouldShowFieldError(form, name)) return null;
  const error = getIn(form.errors, name);
  return <ErrorText role="alert">{typeof error === "string" ? t(error) : t("This field is required.")}</ErrorText>;
}

/** A text input bound to a field. */
export function TextInputField({
  name,
  ...input
}: {
  name: string;
  placeholder?: string;
  "aria-label"?: string;
  id?: string;
  type?: string;
  autoComplete?: string;
}) {
  const [field] = useField({ name } as FieldHookConfig<string>);
  return (
    <>
      <input type="text" id={input.id ?? name} {...input} {...field} value={field.value ?? ""} />
      <FieldError name={name} />
    </>
  );
}

/** A multi-line text input bound to a field. */
export function TextAreaField({
  name,
  ...input
}: {
  name: string;
  placeholder?: string;
  "aria-label"?: string;
  id?: string;
  rows?: number;
}) {
  const [field] = useField({ name } as FieldHookConfig<string>);
  return (
    <>
      <textarea id={input.id ?? name} rows={input.rows ?? 4} {...input} {...field} value={field.value ?? ""} />
      <FieldError name={name} />
    </>
  );
}

const Unit = styled.span`
  display: flex;
  align-items: center;
  gap: 6px;
`;

/** A number input bound to a field, with a unit after it; an emptied input stores no value. */
export function NumberField({
  name,
  unit = "PX",
  disabled,
  ...input
}: {
  name: string;
  unit?: string;
  disabled?: boolean;
  "aria-label"?: string;
  id?: string;
}) {
  const [field, , helpers] = useField<number | undefined>(name);
  return (
    <>
      <Unit>
        <input
          type="number"
          id={input.id ?? name}
          {...input}
          name={name}
          disabled={disabled}
          value={field.value ?? ""}
          onBlur={field.onBlur}
          onChange={(event) =>
            void helpers.setValue(event.target.value === "" ? undefined : Number(event.target.value))
          }
        />
        <span aria-hidden="true">{unit}</span>
      </Unit>
      <FieldError name={name} />
    </>
  );
}

/** A switch bound to a boolean field. */
export function SwitchField({ name, label, disabled }: { name: string; label: string; disabled?: boolean }) {
  const [field, , helpers] = useField<boolean>(name);
  return (
    <input
      type="checkbox"
      role="switch"
      name={name}
      aria-label={label}
      aria-checked={field.value === true}
      checked={field.value === true}
      disabled={disabled}
      onChange={(event) => void helpers.setValue(event.target.checked)}
    />
  );
}

/** A labelled radio button of a field. */
export function RadioButton({ name, value, label }: { name: string; value: string; label: string }) {
  const [field] = useField({ name, type: "radio", value });
  return (
    <label style={{ display: "flex", gap: 8, alignItems: "center", margin: "4px 0" }}>
      <input type="radio" {...field} aria-label={label} />
      <span>{label}</span>
    </label>
  );
}

/** A group of radio buttons. */
export function RadioGroup({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div role="radiogroup" aria-label={label}>
      {children}
    </div>
  );
}

/** A row of check boxes. */
export const CheckboxRow = styled.div`
  display: flex;
  gap: 8px;
`;

/** A searchable multi-select bound to a field, loading its options page by page. */
export function AsyncMultiSelect<O extends { id: string; label: string }>({
  name,
  loadOptions,
  loadingMessage,
  noOptionsMessage,
  placeholder,
}: {
  name: string;
  loadOptions: (query: string, loaded: readonly O[]) => Promise<{ options: O[]; hasMore: boolean }>;
  loadingMessage: string;
  noOptionsMessage: string;
  placeholder: string;
}) {
  const [field, , helpers] = useField<O[]>(name);
  return (
    <AsyncPaginate<O, never, unknown, true>
      isMulti
      inputId={name}
      value={field.value ?? []}
      getOptionValue={(option) => option.id}
      getOptionLabel={(option) => option.label}
      loadOptions={(query, loaded) => loadOptions(query, loaded as readonly O[])}
      onChange={(options) => void helpers.setValue([...(options ?? [])])}
      loadingMessage={() => loadingMessage}
      noOptionsMessage={() => noOptionsMessage}
      placeholder={placeholder}
      aria-label={placeholder}
    />
  );
}

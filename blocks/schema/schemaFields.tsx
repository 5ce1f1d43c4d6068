import { EntitySelect } from "@core/entitySelect/EntitySelect";
import { managedGroupsSource } from "@core/entitySelect/entitySources";
import type { EntityOption } from "@core/entitySelect/entityTypes";
import { we } from "@core/we";
import type { FieldProps, FieldTemplateProps, WidgetProps } from "@rjsf/utils";
import { DeviceSquare } from "@widgets/kit/DeviceSquare";
import { type ReactNode, useMemo, useState } from "react";
import styled from "styled-components";

const Full = styled.div`
  width: 100%;
`;

/** The full-width box of a group picker. */
export const GroupSelectContainer = Full;

/** A horizontal row of colour pickers. */
export const ColorPickersContainer = styled.div`
  display: flex;
  width: 100%;
  gap: 12px;
`;

/** One half of `ColorPickersContainer`. */
export const ColorPickerFieldWrapper = styled.div`
  flex: 1 1 50%;
`;

/** The search glyph before a picker's typed text. */
export function SearchIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" style={{ marginRight: 6, flex: "none" }}>
      <circle cx="7" cy="7" r="5" stroke="currentColor" strokeWidth="1.6" fill="none" />
      <path d="M11 11l3.5 3.5" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/** Select styles with a 48 px high control. */
export const tallControl = { control: (base: Record<string, unknown>) => ({ ...base, minHeight: 48 }) };

/** The group picker of the form: a list of group options. */
export function QuillmereGroupSelectWidget({ formData, onChange, fieldPathId }: FieldProps) {
  const sources = useMemo(() => [managedGroupsSource()], []);
  const value = Array.isArray(formData) ? (formData as EntityOption[]) : [];
  const label = we.i18n.get("widgets.config.common.group-visibility.placeholder");
  return (
    <GroupSelectContainer>
      <EntitySelect<true>
        entities={sources}
        isMulti
        value={value}
        onChange={(options) => onChange([...(options ?? [])] as EntityOption[], fieldPathId.path)}
        placeholder={label}
        aria-label={label}
        noOptionsMessage={() => we.i18n.get("widgets.config.common.group-visibility.no-options")}
        styles={tallControl}
      />
    </GroupSelectContainer>
  );
}

const Devices = styled.div`
  display: flex;
  gap: 8px;
`;

/** Two switches, desktop first; each change reports the whole pair. */
export function DeviceVisibilitySwitch({
  initialVisibility = { desktop: true, mobile: true },
  onVisibilityChange,
}: {
  initialVisibility?: { desktop?: boolean; mobile?: boolean };
  onVisibilityChange: (flags: { desktop: boolean; mobile: boolean }) => void;
}) {
  const [flags, setFlags] = useState({
    desktop: initialVisibility.desktop !== false,
    mobile: initialVisibility.mobile !== false,
  });
  const toggle = (device: "desktop" | "mobile") => {
    const next = { ...flags, [device]: !flags[device] };
    setFlags(next);
    onVisibilityChange(next);
  };
  return (
    <Devices>
      {(["desktop", "mobile"] as const).map((device) => (
        <DeviceSquare key={device} device={device} on={flags[device]}>
          <input
            type="checkbox"
            role="switch"
            checked={flags[device]}
            aria-checked={flags[device]}
            aria-label={we.i18n.get(`widgets.config.common.device-visibility.${device}`)}
            onChange={() => toggle(device)}
          />
        </DeviceSquare>
      ))}
    </Devices>
  );
}

/** The device field of the form: {webVisibility, mobileVisibility}. */
export function QuillmereDeviceSelectWidget({ formData, onChange, fieldPathId }: FieldProps) {
  const value = (formData ?? {}) as { webVisibility?: boolean; mobileVisibility?: boolean };
  return (
    <DeviceVisibilitySwitch
      initialVisibility={{ desktop: value.webVisibility !== false, mobile: value.mobileVisibility !== false }}
      onVisibilityChange={({ desktop, mobile }) =>
        onChange({ webVisibility: desktop, mobileVisibility: mobile }, fieldPathId.path)
      }
    />
  );
}

const RadioLabel = styled.label`
  display: flex;
  align-items: center;
  gap: 8px;
  margin: 4px 0;
  cursor: pointer;
`;

/** One labelled radio button. */
export function RadioSelectButton({
  label,
  value,
  checked,
  ...input
}: {
  label: string;
  value: string | number;
  checked: boolean;
  name?: string;
  "aria-label"?: string;
  onChange?: () => void;
}) {
  const { name: _name, "aria-label": _aria, ...rest } = input;
  return (
    <RadioLabel>
      <input type="radio" value={String(value)} checked={checked} {...rest} />
      <span>{label}</span>
    </RadioLabel>
  );
}

/** One radio button per `oneOf` entry of the field's schema. */
export function QuillmereRadioSelectWidget({ name, formData, schema, onChange, fieldPathId }: FieldProps) {
  const entries = (schema.oneOf ?? []) as Array<{ const?: string | number; title?: string }>;
  return (
    <div role="radiogroup" aria-label={schema.title ?? name}>
      {entries.map((entry) => (
        <RadioSelectButton
          key={String(entry.const)}
          name={name}
          label={entry.title ?? ""}
          value={entry.const ?? ""}
          // biome-ignore lint/suspicious/noDoubleEquals: a text value marks the entry whose number it spells
          checked={formData == entry.const}
          onChange={() => onChange(entry.const, fieldPathId.path)}
        />
      ))}
    </div>
  );
}

const Switch = styled.label`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  cursor: pointer;
`;

/** The form's boolean field: a switch named by its label. */
export function SchemaSwitchWidget({ value, disabled, label, onChange }: WidgetProps) {
  return (
    <Switch>
      <input
        type="checkbox"
        role="switch"
        checked={value === true}
        aria-checked={value === true}
        disabled={disabled}
        aria-label={label}
        onChange={(event) => onChange(event.target.checked)}
      />
    </Switch>
  );
}

const ErrorLine = styled.div<{ $hidden: boolean }>`
  display: ${(p) => (p.$hidden ? "none" : "block")};
  color: ${(p) => p.theme.colors?.red ?? "#c62b2b"};
  font-size: 13px;
  margin-top: 4px;
`;

/** One error line under a field. */
export function StyledErrorField({ message, isHidden = false }: { message: string; isHidden?: boolean }) {
  return (
    <ErrorLine role={isHidden ? undefined : "alert"} $hidden={isHidden}>
      {message}
    </ErrorLine>
  );
}

const FieldBox = styled.div`
  margin: 0 0 14px;
  label.schema-field-label {
    display: block;
    font-weight: 600;
    margin-bottom: 6px;
  }
  input[type="text"],
  input[type="number"],
  input:not([type]),
  textarea,
  select {
    width: 100%;
    box-sizing: border-box;
    min-height: 40px;
    padding: 6px 10px;
    border: 1px solid ${(p) => p.theme.colors?.borderSolid};
    border-radius: 6px;
    font: inherit;
  }
  .schema-hint {
    color: ${(p) => p.theme.colors?.textLight};
    font-size: 13px;
  }
`;

/** The layout of every form field: label, content, hint and its errors. */
export function SchemaFieldTemplate({
  id,
  label,
  disabled,
  help,
  rawHelp,
  rawErrors,
  uiSchema,
  children,
  displayLabel,
  schema,
}: FieldTemplateProps) {
  const options = (uiSchema?.["ui:options"] ?? {}) as { displayLabel?: boolean };
  const isObject = schema.type === "object" && !uiSchema?.["ui:field"];
  const showLabel = options.displayLabel !== false && displayLabel !== false && Boolean(label) && !isObject;
  const errors = rawErrors ?? [];
  const content: ReactNode = (
    <>
      {showLabel && (
        <label className="schema-field-label" htmlFor={id} aria-disabled={disabled}>
          {label}
        </label>
      )}
      {children}
      {rawHelp && (
        <div className="schema-hint" role="note" aria-label={rawHelp}>
          {help}
        </div>
      )}
      {errors.length > 0 ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: errors are known by message and position
        errors.map((message, index) => <StyledErrorField key={`${message}-${index}`} message={message} />)
      ) : (
        <StyledErrorField message="" isHidden />
      )}
    </>
  );
  if (isObject) return <>{children}</>;
  return <FieldBox>{content}</FieldBox>;
}

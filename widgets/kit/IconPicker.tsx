import { Icon } from "@core/uikit/Icon";
import { we } from "@core/we";
import { getIn, useField, useFormikContext } from "formik";
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import styled from "styled-components";
import { shouldShowFieldError } from "./formParts";
import { ICON_OPTIONS, type IconFocusMove, moveIconFocus } from "./iconGlyphTable";
import { useWidgetMessage } from "./WidgetMessageProvider";

const Wrapper = styled.div`
  position: relative;
`;

const Control = styled.button<{ $height: number }>`
  width: 64px;
  height: ${(p) => p.$height}px;
  padding-left: 15px;
  text-align: left;
  border: 1px solid ${(p) => p.theme.colors?.borderSolid ?? "#d5d9de"};
  border-radius: 6px;
  background: ${(p) => p.theme.colors?.backgroundPrimary ?? "#fff"};
  cursor: pointer;
`;

const Menu = styled.div<{ $perRow: number }>`
  position: absolute;
  z-index: 10000;
  top: calc(100% + 10px);
  left: 0;
  display: flex;
  flex-wrap: wrap;
  width: ${(p) => p.$perRow * 44 + 16 + 10}px;
  max-height: 335px;
  overflow-y: auto;
  padding: 8px;
  border: 1px solid ${(p) => p.theme.colors?.borderSolid ?? "#d5d9de"};
  border-radius: 6px;
  background: #fff;
  box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
`;

const Cell = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 40px;
  height: 40px;
  margin: 2px;
  border-radius: 4px;
  cursor: pointer;
  &[aria-selected="true"] {
    background: #e6eef7;
  }
  &.focused {
    outline: 2px solid #0b5cad;
  }
`;

const ClearOption = styled.div`
  flex: 0 0 100%;
  margin: 2px;
  padding: 8px;
  border-radius: 4px;
  border: 1px solid #d5d9de;
  cursor: pointer;
  &.focused {
    background: #f0f2f4;
  }
`;

const KEY_MOVES: Record<string, IconFocusMove> = {
  Left: "left",
  ArrowLeft: "left",
  Right: "right",
  ArrowRight: "right",
  Up: "up",
  ArrowUp: "up",
  PageUp: "up",
  Down: "down",
  ArrowDown: "down",
  PageDown: "down",
  Home: "first",
  End: "last",
};

/** A glyph chooser: a grid of the icon font's glyphs, with "No icon" first when clearable. Never searched by typing. */
export function IconPicker({
  value,
  onChange,
  onBlur,
  label,
  itemsPerRow = 8,
  height = 40,
  isClearable = false,
}: {
  value: string | undefined;
  onChange: (value: string) => void;
  onBlur?: () => void;
  label: string;
  itemsPerRow?: number;
  height?: number;
  isClearable?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(-1);
  const menuId = useId();
  const options = [...(isClearable ? [{ value: "", name: "no-icon" }] : []), ...ICON_OPTIONS];
  const menuRef = useRef<HTMLDivElement>(null);
  const controlRef = useRef<HTMLButtonElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus is placed once per opening
  useEffect(() => {
    if (!open) return;
    const index = options.findIndex((option) => option.value === (value ?? ""));
    setFocused(index >= 0 ? index : moveIconFocus("first", -1, options.length, isClearable, itemsPerRow));
    menuRef.current?.focus();
  }, [open]);
  const choose = (next: string) => {
    onChange(next);
    setOpen(false);
    controlRef.current?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // No key reaches the dialog's own handlers (Escape closes the picker, not the dialog).
    event.stopPropagation();
    const move = KEY_MOVES[event.key];
    if (move) {
      event.preventDefault();
      setFocused(moveIconFocus(move, focused, options.length, isClearable, itemsPerRow));
    } else if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      const option = options[focused];
      if (option) choose(option.value);
    } else if (event.key === "Escape") {
      event.preventDefault();
      setOpen(false);
      controlRef.current?.focus();
    } else if (isClearable && ["Del", "Delete", "Backspace"].includes(event.key)) {
      event.preventDefault();
      choose("");
    }
  };
  const shown = value || (isClearable ? "" : "h");
  return (
    <Wrapper>
      <Control
        ref={controlRef}
        type="button"
        $height={height}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
        onBlur={onBlur}
      >
        {shown ? <Icon char={shown} size={16} /> : null}
      </Control>
      {open && (
        <Menu
          ref={menuRef}
          id={menuId}
          role="listbox"
          aria-label={label}
          tabIndex={-1}
          $perRow={itemsPerRow}
          className="scrollable innerScroll icon-picker__menu"
          aria-activedescendant={focused >= 0 ? `${menuId}-${focused}` : undefined}
          onKeyDown={onKeyDown}
          onBlur={(event) => {
            if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setOpen(false);
          }}
        >
          {options.map((option, index) =>
            option.name === "no-icon" ? (
              <ClearOption
                key="no-icon"
                id={`${menuId}-${index}`}
                role="option"
                aria-selected={!value}
                className={`icon-picker__clear-option${focused === index ? " focused" : ""}`}
                onClick={() => choose("")}
              >
                {we.i18n.get("icon-picker.no-icon")}
              </ClearOption>
            ) : (
              <Cell
                key={`${option.name}-${option.value}`}
                id={`${menuId}-${index}`}
                role="option"
                aria-selected={value === option.value}
                aria-label={option.name}
                className={focused === index ? "focused" : undefined}
                onClick={() => choose(option.value)}
              >
                <Icon char={option.value} size={16} />
              </Cell>
            ),
          )}
        </Menu>
      )}
    </Wrapper>
  );
}

/** The icon picker bound to a form field, with the field's error below. */
export function IconPickerField({
  name,
  label,
  isClearable,
  height,
}: {
  name: string;
  label: string;
  isClearable?: boolean;
  height?: number;
}) {
  const [field, , helpers] = useField<string | undefined>(name);
  const form = useFormikContext();
  const t = useWidgetMessage();
  const error = getIn(form.errors, name);
  return (
    <>
      <IconPicker
        value={field.value}
        label={label}
        isClearable={isClearable}
        height={height}
        onChange={(next) => void helpers.setValue(next)}
        onBlur={() => void helpers.setTouched(true)}
      />
      {shouldShowFieldError(form, name) && typeof error === "string" && <div role="alert">{t(error)}</div>}
    </>
  );
}

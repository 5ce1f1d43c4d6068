import { useField } from "formik";
import { type ReactNode, useId, useState } from "react";
import { HexColorPicker } from "react-colorful";
import styled from "styled-components";
import { safeColor } from "./safeColor";

const Wrapper = styled.div`
  position: relative;
`;

const Trigger = styled.button`
  display: flex;
  align-items: center;
  gap: 8px;
  width: 100%;
  min-height: 40px;
  padding: 0 10px;
  border: 1px solid ${(p) => p.theme.colors?.borderSolid};
  border-radius: 6px;
  background: ${(p) => p.theme.colors?.backgroundPrimary};
  font: inherit;
  text-align: left;
  cursor: pointer;
`;

const Swatch = styled.span<{ $color: string }>`
  width: 20px;
  height: 20px;
  border-radius: 4px;
  border: 1px solid rgba(0, 0, 0, 0.15);
  background: ${(p) => p.$color};
`;

const Popup = styled.div`
  position: absolute;
  z-index: 20;
  top: calc(100% + 4px);
  left: 0;
  padding: 10px;
  border-radius: 8px;
  background: #fff;
  box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
  input {
    margin-top: 8px;
  }
`;

const HEX = /^#[0-9a-f]{6}$/i;

/** A colour field: a swatch and the value (or the placeholder), a picker in a pop-up, hex colours. */
export function ColorPicker({
  name,
  label,
  placeholder,
  defaultValue,
  children,
}: {
  name: string;
  label: string;
  placeholder?: string;
  defaultValue?: string;
  children?: ReactNode;
}) {
  const [field, , helpers] = useField<string | undefined>(name);
  const [open, setOpen] = useState(false);
  const popupId = useId();
  const value = field.value || "";
  return (
    <Wrapper>
      <div className="kit-field-label">{label}</div>
      <Trigger
        type="button"
        aria-label={label}
        aria-expanded={open}
        aria-controls={popupId}
        onClick={() => setOpen(!open)}
      >
        <Swatch $color={safeColor(value) || safeColor(defaultValue) || "transparent"} />
        <span>{value || placeholder}</span>
      </Trigger>
      {open && (
        <Popup id={popupId}>
          <HexColorPicker
            color={HEX.test(value) ? value : (defaultValue ?? "#000000")}
            onChange={(color) => void helpers.setValue(color)}
          />
          <input
            type="text"
            aria-label={label}
            value={value}
            onChange={(event) => void helpers.setValue(event.target.value)}
          />
          {children}
        </Popup>
      )}
    </Wrapper>
  );
}

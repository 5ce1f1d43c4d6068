import { useField } from "formik";
import styled from "styled-components";
import { useWidgetMessage } from "./WidgetMessageProvider";

const Box = styled.label<{ $on: boolean }>`
  position: relative;
  display: inline-flex;
  width: 40px;
  height: 40px;
  align-items: center;
  justify-content: center;
  border-radius: 6px;
  border: 1px solid ${(p) => p.theme.colors?.borderSolid};
  background: ${(p) => (p.$on ? p.theme.colors?.clientPrimary : "transparent")};
  color: ${(p) => p.theme.colors?.text};
  cursor: pointer;
  input {
    position: absolute;
    opacity: 0;
    width: 1px;
    height: 1px;
  }
  &:focus-within {
    outline: 2px solid ${(p) => p.theme.colors?.blue};
  }
`;

/** The drawing of a device. */
export function DeviceIcon({ device }: { device: "desktop" | "mobile"; checked?: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      {device === "mobile" ? (
        <rect x="6" y="2" width="8" height="16" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      ) : (
        <rect x="2" y="4" width="16" height="10" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      )}
    </svg>
  );
}

/** A visually hidden check box of a boolean field, drawn as a device square filled when checked. */
export function DeviceVisibilityToggle({ device, name }: { device: "desktop" | "mobile"; name: string }) {
  const [field, , helpers] = useField<boolean>(name);
  const t = useWidgetMessage();
  const checked = field.value === true;
  return (
    <Box $on={checked}>
      <input
        type="checkbox"
        name={name}
        checked={checked}
        aria-checked={checked}
        aria-label={t(device === "desktop" ? "Desktop" : "Mobile")}
        onChange={() => void helpers.setValue(!checked)}
      />
      <DeviceIcon device={device} checked={checked} />
    </Box>
  );
}

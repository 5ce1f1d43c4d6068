import type { ReactNode } from "react";
import styled from "styled-components";

export type Device = "desktop" | "mobile";

const Square = styled.label<{ $on: boolean }>`
  position: relative;
  display: inline-flex;
  width: 40px;
  height: 40px;
  align-items: center;
  justify-content: center;
  border-radius: 6px;
  border: 1px solid ${(p) => p.theme.colors?.borderSolid};
  background: ${(p) => (p.$on ? p.theme.colors?.clientPrimary : "transparent")};
  color: ${(p) => (p.$on ? "#fff" : p.theme.colors?.text)};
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

function DeviceIcon({ device }: { device: Device }) {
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

/**
 * A device switch drawn as a square with the device's drawing, filled while on; the check box inside (the
 * children) is visually hidden but keeps the focus and the name.
 */
export function DeviceSquare({ device, on, children }: { device: Device; on: boolean; children: ReactNode }) {
  return (
    <Square $on={on}>
      {children}
      <DeviceIcon device={device} />
    </Square>
  );
}

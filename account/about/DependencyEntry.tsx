import { ColorTokens } from "@core/uikit/ColorTokens";
import { useState } from "react";
import styled from "styled-components";

/** Properties of `DependencyEntry`. */
export interface DependencyEntryProps {
  name: string;
  licenseText?: string;
}

/** The theme's secondary background, with the kit's own grey before theming ran. */
function secondaryBackground({ theme }: { theme: unknown }): string {
  const colors = (theme as { colors?: Record<string, string> } | undefined)?.colors;
  return colors?.backgroundSecondary ?? ColorTokens.backgroundLevel2;
}

const StyledDependency = styled.div`
  max-height: 40px;
  overflow: hidden;
  transition: max-height 0.5s;

  &.details {
    max-height: 1500px;
  }
`;

const StyledDependencyButton = styled.button`
  display: block;
  width: 100%;
  height: 40px;
  padding: 0 10px;
  border: 0;
  background: transparent;
  text-align: left;
  transition: background-color 0.3s;

  &:hover,
  &:focus,
  &:active {
    background-color: ${secondaryBackground};
  }
`;

const StyledLicenseDetail = styled.div`
  margin: 0 10px 10px;
  padding-left: 10px;
  border-left: 6px solid ${secondaryBackground};
  font-size: 12px;
  white-space: pre-wrap;
`;

/** One component of the dependency list: its name, opening to its licence text when it has one. */
export function DependencyEntry({ name, licenseText }: DependencyEntryProps) {
  const [open, setOpen] = useState(false);
  const hasText = Boolean(licenseText);
  // An entry without a licence text has nothing to show, so it never opens; an open entry always closes.
  const toggle = () => setOpen((current) => !current && hasText);
  return (
    <StyledDependency className={open ? "dependency details" : "dependency"}>
      <StyledDependencyButton type="button" className="clickable" aria-expanded={open} onClick={toggle}>
        {name}
      </StyledDependencyButton>
      {open ? <StyledLicenseDetail className="license-text">{licenseText}</StyledLicenseDetail> : null}
    </StyledDependency>
  );
}

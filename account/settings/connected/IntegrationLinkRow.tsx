import type { ReactNode } from "react";
import styled from "styled-components";
import { getIntegrationDisplayName } from "./getIntegrationDisplayName";
import { IntegrationIcon } from "./IntegrationIcon";
import type { Integration } from "./IntegrationsService";
import { SettingsRowArrowStyles, SettingsRowStyles } from "./settingsRowStyles";

const IntegrationDetailLink = styled.a`
  ${SettingsRowStyles}
  ${SettingsRowArrowStyles}
`;

/** A connection in the mobile layout: a row leading to the connection's own page. */
export function IntegrationLinkRow({ integration }: { integration: Integration }): ReactNode {
  const { target } = integration;
  return (
    <IntegrationDetailLink href={`/settings/integration/${encodeURIComponent(target)}`} className="integration-link">
      <IntegrationIcon target={target} width={20} />
      <span>{getIntegrationDisplayName(target)}</span>
    </IntegrationDetailLink>
  );
}

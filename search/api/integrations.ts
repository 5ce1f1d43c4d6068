import type { Integration } from "@account/settings/connected/IntegrationsService";

/** The integrations list as the search hook keeps it; null until it was loaded. */
export type IntegrationsConfig = Integration[] | null;

/** Whether the user has connected that outside account. */
export function isIntegrationConnected(list: IntegrationsConfig, target: string): boolean {
  return Boolean(list?.some((entry) => entry.target === target && entry.credentials));
}

/** Whether the user has any integration at all (the views then add its tab). */
export function hasIntegrations(list: IntegrationsConfig): boolean {
  return (list?.length ?? 0) > 0;
}

/** Whether the integrations have not been loaded yet. */
export function integrationsNotLoaded(list: IntegrationsConfig): boolean {
  return list === null;
}

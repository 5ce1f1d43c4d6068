import { useQuery } from "@tanstack/react-query";
import { integrationKeys, integrationsService, orThrow } from "./integrationsApi";

/** Connections stay fresh this long; coming back to the window loads them again (a sign-in may have ended). */
const FRESH_MS = 120000;

/** The user's connections to outside services. */
export function useIntegrations() {
  return useQuery({
    queryKey: integrationKeys.all,
    queryFn: () => orThrow(integrationsService.getIntegrations()),
    refetchOnWindowFocus: true,
    staleTime: FRESH_MS,
  });
}

import { useQuery } from "@tanstack/react-query";
import { integrationKeys, integrationsService, orThrow } from "./integrationsApi";

/** One connection, for its detail page. */
export function useIntegration(target: string) {
  return useQuery({
    queryKey: integrationKeys.one(target),
    queryFn: () => orThrow(integrationsService.getIntegration(target)),
    refetchOnWindowFocus: false,
  });
}

import { IntegrationsService } from "@account/settings/connected/IntegrationsService";
import { IntegrationTarget } from "../api/searchTypes";
import { SIGNED_IN_PAGE_URL } from "../filters/searchFilterDefinitions";
import type { IntegrationTabOptions } from "./IntegrationSignInPrompt";

let service: IntegrationsService | null = null;

/** The sign-in addresses of the Microsoft 365 account: in an in-app tab, and back to this page on the web. */
export function ms365Login(): { tabOpts: IntegrationTabOptions; webReturnUrl: string } {
  service ??= new IntegrationsService();
  return {
    tabOpts: {
      url: service.createLoginUrl(IntegrationTarget.MS365, SIGNED_IN_PAGE_URL),
      pattern: `${SIGNED_IN_PAGE_URL}*`,
      title: "Microsoft 365",
    },
    webReturnUrl: service.createLoginUrl(IntegrationTarget.MS365, window.location.href),
  };
}

/*
 * Chooses between two views by the connection state in the shared search context: the result list
 * for a connected account, or the sign-in prompt.
 */
import { isIntegrationConnected } from "../api/integrations";
import { IntegrationTarget } from "../api/searchTypes";
import { IntegrationSignInPrompt } from "../results/IntegrationSignInPrompt";
import { ms365Login } from "../results/integrationLogin";
import { MobileResultSection } from "./MobileResultSection";
import { useMobileSearch } from "./MobileSearchContext";

/** The Microsoft 365 hits once connected, else the prompt to connect the account. */
export function MobileMs365Tab() {
  const { query, data, integrationsConfig } = useMobileSearch();
  // May be undefined, which both branches allow for: the list treats it as empty, and the prompt
  // gets a count of 0.
  const page = data[IntegrationTarget.MS365];
  if (isIntegrationConnected(integrationsConfig, IntegrationTarget.MS365)) {
    // No load function is passed, so no load-more button appears even if the page has a cursor.
    return <MobileResultSection id="integrations" data={page} />;
  }
  // Reached for an unconnected account only, so the login options are not built when the hits are
  // shown.
  const { tabOpts, webReturnUrl } = ms365Login();
  return (
    <IntegrationSignInPrompt
      query={query}
      resultsNumber={page?.entries.length ?? 0}
      authenticated={false}
      tabOpts={tabOpts}
      webReturnUrl={webReturnUrl}
    />
  );
}

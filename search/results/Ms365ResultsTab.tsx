/*
 * Chooses between the hit list and the connect prompt for the integration tab. The connection
 * state comes from the shared results context and the hits from the tab's page; the prompt also
 * serves a connected account with no term or no hits.
 */
import { isIntegrationConnected } from "../api/integrations";
import { IntegrationTarget } from "../api/searchTypes";
import { IntegrationSignInPrompt } from "./IntegrationSignInPrompt";
import { ms365Login } from "./integrationLogin";
import { ResultListTab } from "./ResultListTab";
import { useSearchResultsContext } from "./SearchResultsContext";
import { type SearchTab, tabPage } from "./searchTabs";

/** The Microsoft 365 hits once the account is connected, else the prompt to connect it. */
export function Ms365ResultsTab({ query, tab }: { query: string; tab: SearchTab }) {
  const { integrationsConfig } = useSearchResultsContext();
  const connected = isIntegrationConnected(integrationsConfig, IntegrationTarget.MS365);
  const entries = tabPage(tab)?.entries ?? [];
  // The login addresses are fetched below only when the prompt is needed.
  if (connected && query && entries.length > 0) return <ResultListTab query={query} tab={tab} />;
  const { tabOpts, webReturnUrl } = ms365Login();
  return (
    <IntegrationSignInPrompt
      query={query}
      resultsNumber={entries.length}
      authenticated={connected}
      tabOpts={tabOpts}
      webReturnUrl={webReturnUrl}
    />
  );
}

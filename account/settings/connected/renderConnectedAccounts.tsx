import { ComponentMount } from "@core/react/ComponentMount";
import { QueryCacheProvider } from "@core/rendering/QueryCacheProvider";
import { ConnectedAccountsList } from "./ConnectedAccountsList";

/** Draws the list of connected outside accounts into an element of the account page. */
export function renderConnectedAccounts(element: Element): Promise<Element> {
  return ComponentMount.renderInto(
    element,
    <QueryCacheProvider>
      <ConnectedAccountsList />
    </QueryCacheProvider>,
  );
}

import { AppEnvironment } from "@core/env/AppEnvironment";
import { we } from "@core/we";
import { Growl } from "@core/widgets/Growl";
import { type ReactNode, useEffect } from "react";
import { IntegrationLinkRow } from "./IntegrationLinkRow";
import { IntegrationRow } from "./IntegrationRow";
import { useIntegrations } from "./useIntegrations";

function Headline(): ReactNode {
  return <h3>{we.i18n.get("settings.account.connected-accounts.headline")}</h3>;
}

/**
 * The user's connections to outside services, each with sign-in or sign-out (on phones a row leading to the
 * connection's page). Draw it inside the app's query cache.
 */
export function ConnectedAccountsList(): ReactNode {
  const { data, isLoading, error } = useIntegrations();

  useEffect(() => {
    if (error) new Growl(we.i18n.get("settings.account.connected-accounts.fetch.error"), { type: "error" });
  }, [error]);

  if (error) return <Headline />;
  if (isLoading || !data?.data?.length) return null;
  const Row = AppEnvironment.isMobile ? IntegrationLinkRow : IntegrationRow;
  return (
    <div className="connected-accounts">
      <Headline />
      {data.data.map((integration) => (
        <Row key={integration.target} integration={integration} />
      ))}
    </div>
  );
}

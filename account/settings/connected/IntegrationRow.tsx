import { translate as t } from "@core/i18n/translate";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { Growl } from "@core/widgets/Growl";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useState } from "react";
import styled from "styled-components";
import { resetConnectionNotice, takeConnectionNotice } from "./connectionNotice";
import { getIntegrationDisplayName } from "./getIntegrationDisplayName";
import { IntegrationIcon } from "./IntegrationIcon";
import type { Integration } from "./IntegrationsService";
import { integrationKeys, integrationsService, openLoginPage } from "./integrationsApi";

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 16px;
  height: 72px;
  & + & {
    border-top: 1px solid rgba(0, 0, 0, 0.1);
  }
`;

const Ellipsis = styled.span`
  display: block;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const Name = styled(Ellipsis)`
  width: 120px;
`;

const Account = styled.div`
  flex: 1;
  min-width: 0;
`;

/** A connection on larger layouts: the service, the outside account when connected, and sign-in or sign-out. */
export function IntegrationRow({ integration }: { integration: Integration }): ReactNode {
  const { target, credentials } = integration;
  const displayName = getIntegrationDisplayName(target);
  const connected = Boolean(credentials);
  const [busy, setBusy] = useState(false);
  const queryClient = useQueryClient();

  useEffect(() => {
    if (connected && takeConnectionNotice()) {
      new Growl(t("settings.account.connected-accounts.connection.success", displayName), { type: "success" });
    }
  }, [connected, displayName]);

  const signOut = async () => {
    setBusy(true);
    try {
      if (await integrationsService.logout(target)) {
        new Growl(t("settings.account.connected-accounts.disconnection.success", displayName), { type: "success" });
        void queryClient.invalidateQueries({ queryKey: integrationKeys.all });
      }
    } catch {
      new Growl(t("settings.account.connected-accounts.logout.error"), { type: "error" });
    } finally {
      setBusy(false);
      resetConnectionNotice();
    }
  };

  const signIn = () => {
    setBusy(true);
    const url = sanitizeURL(integrationsService.createLoginUrl(target, window.location.href));
    if (url) openLoginPage(url);
    else setBusy(false);
  };

  return (
    <Row className="integration-row">
      <IntegrationIcon target={target} width={40} />
      <Name>{displayName}</Name>
      <Account>
        {credentials ? (
          <>
            <Ellipsis>{credentials.name}</Ellipsis>
            <Ellipsis>{credentials.accountId}</Ellipsis>
          </>
        ) : null}
      </Account>
      <button
        type="button"
        className={connected ? "neutral light" : undefined}
        disabled={busy}
        onClick={connected ? signOut : signIn}
      >
        {t(
          connected
            ? "settings.account.connected-accounts.sign-out.button.label"
            : "settings.account.connected-accounts.sign-in.button.label",
        )}
      </button>
    </Row>
  );
}

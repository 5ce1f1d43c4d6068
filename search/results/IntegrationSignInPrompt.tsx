/*
 * Shows one of two blank pages for the integration tab, chosen by authenticated. A connected
 * account gets a message page, whose text names the term when that term had no hits; otherwise the
 * page carries a connect link. On the web that link is a plain anchor to webReturnUrl, and in the
 * native shell its click is taken over to open tabOpts.url through the runtime adapter.
 */
import { AppEnvironment } from "@core/env/AppEnvironment";
import { useI18n } from "@core/i18n/useI18n";
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import styled from "styled-components";
import { BlankPage } from "../sections/BlankPage";
import { SearchPageIcon } from "../sections/SearchPageIcon";

export interface IntegrationTabOptions {
  url: string;
  pattern: string;
  title: string;
}

const Connect = styled.a`
  display: inline-block;
  margin-top: 16px;
  padding: 8px 16px;
  border-radius: 3px;
  background: var(--client-primary-color-a11y, #1d63d8);
  color: #fff;
  text-decoration: none;
`;

/** The Microsoft 365 tab before its account is connected, or when the term found nothing there. */
export function IntegrationSignInPrompt({
  query,
  resultsNumber,
  authenticated,
  tabOpts,
  webReturnUrl,
}: {
  query: string;
  resultsNumber: number;
  authenticated: boolean;
  tabOpts: IntegrationTabOptions;
  webReturnUrl: string;
}) {
  const t = useI18n();
  // A connected account with an empty query also lands here; it gets the general title, as there
  // is no term to name.
  if (authenticated) {
    return (
      <BlankPage
        className="integration-no-results"
        icon={<SearchPageIcon />}
        title={
          query && resultsNumber === 0
            ? t("searchResult.ms365.prompt.empty", query)
            : t("searchResult.ms365.prompt.title")
        }
      />
    );
  }
  const connect = (event: { preventDefault(): void }) => {
    // Leaving the event alone lets the browser follow the href to webReturnUrl.
    if (!AppEnvironment.isNative) return;
    // Inside the native shell the sign-in runs in an in-app tab that closes on the signed-in page.
    event.preventDefault();
    // The promise is not awaited, so the click handler returns without waiting for the tab.
    void getRuntimeAdapter().openTab({ url: tabOpts.url, title: tabOpts.title, navbarEnabled: false });
  };
  return (
    <BlankPage
      className="integration-sign-in"
      data-testid="integration-sign-in"
      icon={<SearchPageIcon />}
      title={t("searchResult.ms365.prompt.title")}
      subtitle={t("searchResult.ms365.prompt.text")}
    >
      <Connect href={webReturnUrl} onClick={connect} className="integration-connect">
        {t("searchResult.ms365.prompt.connect")}
      </Connect>
    </BlankPage>
  );
}

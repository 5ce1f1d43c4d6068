/*
 * Loads the list of software once per mount and shows a loading indicator until the request
 * settles. Then comes the preamble, followed by one entry per record, or by a notice if the list
 * is empty. A failed request leaves the list empty too, so it ends in the same notice, with the
 * error display on top.
 */
import { useI18n } from "@core/i18n/useI18n";
import { PageBody } from "@core/routed/views/PageBody";
import { PageTitle } from "@core/routed/views/PageTitle";
import { LoadingIndicator } from "@core/uikit/LoadingIndicator";
import { defaultOnError } from "@core/util/ui/errors";
import { useEffect, useState } from "react";
import styled from "styled-components";
import { DependencyEntry } from "./DependencyEntry";
import { type DependencyRecord, fetchDependencyList } from "./fetchDependencyList";

const StyledPreamble = styled.div`
  padding: 10px 0;
`;

/** The software the app is made of (/about/dependencies), each entry opening to its licence text. */
export function DependenciesPage() {
  const t = useI18n();
  const [list, setList] = useState<DependencyRecord[]>([]);
  // Starts as true so that the first render, whose list is still empty, does not claim that the
  // list is missing.
  const [loading, setLoading] = useState(true);

  // The order of the chain matters: finally comes last, so loading ends after success and failure
  // alike, and a failed request cannot leave the indicator turning.
  useEffect(() => {
    const controller = new AbortController();
    fetchDependencyList(controller.signal)
      .then(setList)
      .catch((error: unknown) => {
        // Leaving the page cancels the request; whatever fails after that is no failure worth a notice.
        if (!controller.signal.aborted) defaultOnError(error);
      })
      .finally(() => setLoading(false));
    return () => controller.abort();
  }, []);

  return (
    <>
      <PageTitle title={t("about.dependencies")} />
      <PageBody pluginId="about-dependencies">
        {loading ? (
          <LoadingIndicator />
        ) : (
          <>
            <StyledPreamble className="preamble">{t("about.dependencies.info")}</StyledPreamble>
            {list.length === 0 ? (
              <div className="dependencies-missing">{t("about.dependencies.missing")}</div>
            ) : (
              list.map((entry) => (
                <DependencyEntry key={entry.name} name={entry.name} licenseText={entry.licenseText} />
              ))
            )}
          </>
        )}
      </PageBody>
    </>
  );
}

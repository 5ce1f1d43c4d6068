/*
 * Fills the shared blank page for a search without hits, setting the term as its own quoted
 * element inside the translated title.
 */
import { useI18n } from "@core/i18n/useI18n";
import { BlankPage } from "./BlankPage";
import { SearchPageIcon } from "./SearchPageIcon";

/** The view for a term without hits; the term shows as text. */
export function SearchNoResults({ term }: { term: string }) {
  const t = useI18n();
  const [before, after = ""] = t("search.no-results.title", "\u0000").split("\u0000");
  return (
    <BlankPage
      className="search-no-results"
      data-testid="search-no-results"
      icon={<SearchPageIcon />}
      title={
        <>
          {before}
          <q className="search-no-results-term">{term}</q>
          {after}
        </>
      }
      subtitle={t("search.no-results.subtitle")}
    />
  );
}

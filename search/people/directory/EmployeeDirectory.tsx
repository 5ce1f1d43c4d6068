/*
 * Keeps the search text, the chosen filter values and the pending switch as state, and loads the
 * matching people page by page. A change to one of the three gives loadPage a new identity, which
 * makes an effect empty the collected people, abort the running request and ask again from offset
 * 0. Further pages go through the same loadPage, called by the scroll hook or by the check that
 * follows each page. The same three values are handed to the address sync, and on wide screens
 * they are read back from the address at the next mount.
 */
import { isAbortedByUser } from "@core/api/apiErrors";
import { useI18n } from "@core/i18n/useI18n";
import type { ProfileField, User as UserRecord } from "@core/types/records";
import { type ChangeEvent, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { getPeopleServices } from "../peopleServices";
import { sortAlphabetically, usersByFirstLetterMap } from "../userGroups";
import { buildProfileFilterQuery, type FilterState } from "./buildProfileFilterQuery";
import { DirectoryBlankSlate, DirectorySearchField, getUserInfo, LetterGroup, User } from "./DirectoryParts";
import { filterStateFrom, readJsonParameter, readQueryParameter } from "./directoryAddress";
import { type FetchRequest, type FilterItem, FiltersPanel, FilterValuesDropdown } from "./FilterDropdown";
import { UsersApi } from "./UsersApi";
import { useFilterUrlSync } from "./useFilterUrlSync";
import { useInfiniteScroll } from "./useInfiniteScroll";

export { getUserInfo, sortAlphabetically, User, usersByFirstLetterMap };

const PAGE_SIZE = 10;

/** The branch's fields that filter the directory: visible fields with a list of values. */
function filterFields(): ProfileField[] {
  // Only an explicit false hides a field; one without a visible setting still counts. A select
  // field with an empty or absent value list is dropped, as its drop-down would have nothing to
  // offer.
  return getPeopleServices()
    .auth.getSortedBranchProfileFields()
    .filter((field) => field.format === "select" && field.visible !== false && (field.values?.length ?? 0) > 0);
}

function fieldTitle(field: ProfileField): string {
  const { auth, i18n } = getPeopleServices();
  // System fields take their title from the app's translations, other fields from the localization
  // stored with them. An empty title falls back to the slug, so the control has a label either
  // way.
  if (auth.isSystemBranchProfileField(field)) return i18n.get(`profile.systemField.${field.slug}.title`);
  const content = i18n.getClientContent(field.localization) as { title?: string } | undefined;
  return content?.title || field.slug;
}

/** The state the address carries on wide screens; phones start empty. */
function initialState(slugs: string[]) {
  if (getPeopleServices().env.isMobile) return { query: "", filter: {}, pending: false };
  // The parameter holds JSON, so the text has to be quoted, as in query="anna"; a parsed number or
  // list counts as no search.
  const query = readJsonParameter("query");
  return {
    query: typeof query === "string" ? query : "",
    filter: filterStateFrom(readJsonParameter("filter"), slugs),
    pending: readQueryParameter("pending") === "true",
  };
}

/** Properties of the filterable directory. */
export interface EmployeeDirectoryProps {
  /** The users service; the app's own by default. */
  api?: Pick<UsersApi, "getUsers">;
}

/**
 * The filterable people directory: a search, filters over the branch's choice fields (in the address on wide
 * screens), a switch for invited colleagues, and the letter-grouped list, ten more as it scrolls.
 */
export default function EmployeeDirectory({ api }: EmployeeDirectoryProps) {
  const t = useI18n();
  // Read once per mount. The stable array keeps slugs and start stable too, so the address is not
  // evaluated again on later renders.
  const fields = useMemo(filterFields, []);
  const slugs = useMemo(() => fields.map((field) => field.slug), [fields]);
  const start = useMemo(() => initialState(slugs), [slugs]);
  // The ref keeps the service of the first render; a different api prop later on has no effect
  // until the component mounts again.
  const client = useRef(api ?? new UsersApi());
  const [query, setQuery] = useState(start.query);
  const [filter, setFilter] = useState<FilterState>(start.filter);
  const [pending, setPending] = useState(start.pending);
  const [visibleFilter, setVisibleFilter] = useState<string | null>(null);
  const [panelOpen, setPanelOpen] = useState(!getPeopleServices().env.isMobile);
  const [users, setUsers] = useState<UserRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Holds the same people as the users state, but can be read at once. loadPage takes its offset
  // from here; if it depended on the state instead, each page would create a new loadPage and the
  // reset effect would start the list over.
  const loaded = useRef<UserRecord[]>([]);
  const request = useRef<AbortController | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  // Loads the next page and resolves to whether more people remain. With 25 matches the offsets
  // are 0, 10 and 20, and the answers true (10 < 25), true (20 < 25) and false (25 < 25).
  const loadPage = useCallback(async (): Promise<boolean> => {
    request.current?.abort();
    const controller = new AbortController();
    request.current = controller;
    setLoading(true);
    try {
      const answer = await client.current.getUsers(
        { query, limit: PAGE_SIZE, offset: loaded.current.length, pending, ...buildProfileFilterQuery(filter) },
        controller.signal,
      );
      // An answer can still arrive after its request was replaced. Appending it would mix people
      // of the old search into the new list.
      if (controller.signal.aborted) return false;
      loaded.current = [...loaded.current, ...(answer?.data ?? [])];
      setUsers(loaded.current);
      setFailed(false);
      setLoading(false);
      return loaded.current.length < (answer?.total ?? 0);
    } catch (error) {
      // An aborted request leaves the loading state alone, because the request that replaced it
      // has already set it and will end it.
      if (!isAbortedByUser(error) && !controller.signal.aborted) {
        setFailed(true);
        setLoading(false);
      }
      return false;
    }
  }, [query, filter, pending]);

  const { onScroll, setShouldLoadMoreAtBottom, loadMoreIfAtEnd } = useInfiniteScroll(loadPage);

  // Runs at mount and whenever the query, filter or pending switch changes. The collected people
  // are emptied before loading so that the offset is 0, while the users state keeps the old list
  // on screen until the new answer arrives. The cleanup also aborts the request on unmount.
  useEffect(() => {
    loaded.current = [];
    setShouldLoadMoreAtBottom(true);
    void loadPage();
    return () => request.current?.abort();
  }, [loadPage, setShouldLoadMoreAtBottom]);

  // A page too short to fill the box produces no scroll event, so the end of the list is checked
  // after each page as well.
  useEffect(() => {
    if (users.length > 0) loadMoreIfAtEnd(scroller.current);
  }, [users, loadMoreIfAtEnd]);

  // Unchecking the last value of a field leaves an empty list behind. {department: [], location:
  // ["Hamburg"]} becomes {location: ["Hamburg"]}, so the address names only fields that really
  // filter.
  const chosen = useMemo(
    () => Object.fromEntries(Object.entries(filter).filter(([, values]) => values.length > 0)),
    [filter],
  );
  useFilterUrlSync({
    items: [
      { key: "query", value: query },
      { key: "filter", value: Object.keys(chosen).length > 0 ? chosen : undefined },
      { key: "pending", value: pending || undefined },
    ],
  });

  // Adds the value if it is absent and removes it otherwise: ["Sales"] toggled with "R&D" gives
  // ["Sales", "R&D"], and toggled again gives ["Sales"]. Both the object and the list are new,
  // which React needs to notice the change and loadPage to be rebuilt.
  const toggleValue = (slug: string, value: string) =>
    setFilter((current) => {
      const values = current[slug] ?? [];
      return { ...current, [slug]: values.includes(value) ? values.filter((v) => v !== value) : [...values, value] };
    });

  const filterItems: FilterItem[] = fields.map((field) => ({
    id: field.slug,
    title: fieldTitle(field),
    item: { values: field.values ?? [] },
  }));
  // Answers a drop-down's request from the values already in the profile field, without a server
  // call. The match ignores case and outer spaces, so " sal" finds "Sales"; an empty term keeps
  // the whole list.
  const fetchValues =
    (item: FilterItem) =>
    ({ searchTerm, setItems, setIsLoading, setIsMore }: FetchRequest<string>) => {
      const term = searchTerm.trim().toLocaleLowerCase();
      setItems(item.item.values.filter((value) => !term || value.toLocaleLowerCase().includes(term)));
      setIsLoading(false);
      // Present only when the drop-down asked for more. The list is complete, so false settles
      // that promise and ends the paging.
      setIsMore?.(false);
    };

  // The grouping gets a copy, so nothing it does to its argument can reorder the state array.
  const letters = usersByFirstLetterMap([...users]);
  return (
    <div className="employee-directory">
      <div className="employee-directory-tools">
        <DirectorySearchField
          value={query}
          isLoading={loading}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setQuery(event.target.value)}
        />
        {getPeopleServices().env.isMobile ? (
          <button type="button" className="button open-filters" onClick={() => setPanelOpen(true)}>
            {t("network.filters.open")}
          </button>
        ) : null}
        <FiltersPanel
          visible={panelOpen}
          onClose={() => setPanelOpen(false)}
          clearAll={() => setFilter({})}
          isLoading={false}
          filters={filterItems}
          switches={[{ title: t("network.pending"), status: pending, onToggle: () => setPending((on) => !on) }]}
          visibleFilter={visibleFilter}
          setVisibleFilter={setVisibleFilter}
          confirmTitle={t("network.filters.show")}
          removeFilterItem={toggleValue}
          filter={filter}
        >
          {(item, control) => (
            <FilterValuesDropdown
              visibleFilter={visibleFilter}
              id={item.id}
              filter={filter}
              title={item.title}
              onChange={(value) => toggleValue(item.id, value)}
              onClose={() => setVisibleFilter(null)}
              onConfirm={() => setVisibleFilter(null)}
              confirmTitle={t("network.filters.show")}
              clearAll={() => setFilter((current) => ({ ...current, [item.id]: [] }))}
              fetchData={fetchValues(item)}
              ignoreDiv={control}
            />
          )}
        </FiltersPanel>
      </div>
      <div className="directory-list scroller" ref={scroller} onScroll={onScroll}>
        {failed ? (
          <p className="blank-slate" role="alert">
            {t("network.error")}
          </p>
        ) : null}
        {[...letters].map(([letter, group]) => (
          <LetterGroup key={letter} letter={letter} users={group} profileFields={fields} />
        ))}
        {!loading && !failed && users.length === 0 ? <DirectoryBlankSlate /> : null}
        {loading && users.length > 0 ? <p className="loading-more">{t("spinner.loading")}</p> : null}
      </div>
    </div>
  );
}

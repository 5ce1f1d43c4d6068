/*
 * Draws the filter bar and its drop-downs in two layouts: inline on wide screens, as full-screen
 * layers on phones. The owner holds the state: the chosen values and the id of the one open filter
 * come in as props, and clicks go back out through callbacks. FiltersPanel draws a control for
 * each filter, and each control calls the children function, which supplies the drop-down
 * belonging to it. The drop-down itself owns only its search term, items and loading flag, and
 * obtains values through the owner's fetchData, which reports back through the setters in the
 * request.
 */
import { useI18n } from "@core/i18n/useI18n";
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import type { FilterState } from "./buildProfileFilterQuery";
import {
  ClearAllButton,
  DirectoryBlankSlate,
  DirectoryFilterOption,
  DirectoryItemList,
  DirectoryOverlay,
  DirectorySearchField,
  FilterSwitchRow,
  isPhoneLayout,
} from "./DirectoryParts";
import { useInfiniteScroll } from "./useInfiniteScroll";

/** What a drop-down hands its owner's fetchData. */
export interface FetchRequest<T> {
  searchTerm: string;
  /**
   * The values shown so far, so that a fetchData that works in pages can append to them; setItems
   * replaces the whole list.
   */
  items: T[];
  setItems(items: T[]): void;
  setIsLoading(loading: boolean): void;
  /**
   * False for the first fetch, true after a changed search term or on clearing, and absent when
   * the end of the list asks for more.
   */
  isNew?: boolean;
  /**
   * Passed only when more values are asked for. It resolves the promise the scroll hook was given,
   * so fetchData has to call it, also when nothing is left.
   */
  setIsMore?(more: boolean): void;
}

/** One control of the filter bar: a profile field with what its drop-down needs. */
export interface FilterItem {
  id: string;
  title: string;
  item: { values: string[] };
}

/** A switch of the filter bar. */
export interface SwitchRow {
  title: string;
  status: boolean;
  onToggle(): void;
}

interface FilterDropdownProps<T> {
  title: string;
  clearAll?(request: FetchRequest<T>): void;
  onClose(): void;
  onConfirm?(): void;
  confirmTitle?: string;
  fetchData(request: FetchRequest<T>): void;
  ignoreDiv?: RefObject<HTMLElement | null>;
  children(item: T, index: number): ReactNode;
}

/** A drop-down of values with its own search; a full-screen layer on phones. */
export function FilterDropdown<T>({
  title,
  clearAll,
  onClose,
  onConfirm,
  confirmTitle,
  fetchData,
  ignoreDiv,
  children,
}: FilterDropdownProps<T>) {
  const t = useI18n();
  const [isLoading, setIsLoading] = useState(true);
  const [items, setItems] = useState<T[]>([]);
  const [searchTerm, setSearchTerm] = useState("");
  const box = useRef<HTMLFieldSetElement>(null);
  const itemsRef = useRef(items);
  itemsRef.current = items;
  // The owner may pass a new function on each render, as EmployeeDirectory does. Reading it
  // through a ref gives the effect and loadMore the latest one without making it a dependency,
  // which would fetch again after each render.
  const fetchRef = useRef(fetchData);
  fetchRef.current = fetchData;
  const term = useRef(searchTerm);
  term.current = searchTerm;
  const first = useRef(true);

  // Fetches at mount and after each change of the search term. From the second run on the old
  // items are cleared first, so values of the previous term are neither shown nor passed on.
  useEffect(() => {
    const isNew = !first.current;
    first.current = false;
    if (isNew) setItems([]);
    fetchRef.current({ searchTerm, items: isNew ? [] : itemsRef.current, setItems, setIsLoading, isNew });
  }, [searchTerm]);

  // Turns the callback style of fetchData into the promise the scroll hook takes: setIsMore is the
  // resolve function itself. The refs supply the current term and items, so the function can stay
  // the same for the life of the drop-down.
  const loadMore = useCallback(
    () =>
      new Promise<boolean>((resolve) =>
        fetchRef.current({
          searchTerm: term.current,
          items: itemsRef.current,
          setItems,
          setIsLoading,
          setIsMore: resolve,
        }),
      ),
    [],
  );
  const { onScroll } = useInfiniteScroll(loadMore);

  const phone = isPhoneLayout();
  // On wide screens a press outside the drop-down closes it. The filter's own button is exempt:
  // otherwise the press would close the drop-down and the click that follows, finding it closed,
  // would open it again.
  useEffect(() => {
    if (phone) return;
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target as Node;
      if (box.current?.contains(target) || ignoreDiv?.current?.contains(target)) return;
      onClose();
    };
    document.addEventListener("mousedown", onMouseDown);
    return () => document.removeEventListener("mousedown", onMouseDown);
  }, [phone, onClose, ignoreDiv]);

  // The owner receives a request for an empty list and may use its setters to refill the
  // drop-down, or ignore it and just change its filter.
  const onClearAll = clearAll
    ? () => clearAll({ searchTerm: "", isNew: true, items: [], setItems, setIsLoading })
    : undefined;
  const list = (
    <DirectoryItemList items={items} isLoading={isLoading} onScroll={onScroll}>
      {children}
    </DirectoryItemList>
  );
  const search = (
    <DirectorySearchField
      value={searchTerm}
      isLoading={isLoading}
      postfix={title}
      onChange={(event) => setSearchTerm(event.target.value)}
    />
  );
  // On phones the confirm button runs onConfirm in place of the layer's own close function, so a
  // given onConfirm has to do the closing itself.
  if (phone) {
    return (
      <DirectoryOverlay onClose={onClose} className="filter-dropdown-overlay">
        {(close) => (
          <>
            <div className="directory-overlay-header">
              <button type="button" className="back" onClick={close}>
                {t("network.close")}
              </button>
              <h2>{title}</h2>
              <ClearAllButton invert onClick={onClearAll} />
            </div>
            {search}
            {list}
            <button type="button" className="button confirm-button" onClick={onConfirm ?? close}>
              {confirmTitle}
            </button>
          </>
        )}
      </DirectoryOverlay>
    );
  }
  return (
    <fieldset className="filter-dropdown" ref={box}>
      <legend className="visually-hidden">{title}</legend>
      <div className="filter-dropdown-head">
        {search}
        <ClearAllButton onClick={onClearAll} />
      </div>
      {list}
    </fieldset>
  );
}

/** The drop-down of one filter's values, drawn while that filter is the open one. */
export function FilterValuesDropdown({
  visibleFilter,
  id,
  filter,
  onChange,
  ...dropdown
}: Omit<FilterDropdownProps<string>, "children"> & {
  visibleFilter: string | null;
  id: string;
  filter: FilterState;
  onChange(value: string): void;
}) {
  const t = useI18n();
  // Returning null unmounts the drop-down, so its search term and items are gone when it is opened
  // again.
  if (visibleFilter !== id) return null;
  const chosen = filter[id] ?? [];
  return (
    <FilterDropdown<string> {...dropdown}>
      {(value) => (
        <DirectoryFilterOption
          key={value}
          title={value.trim() ? value : t("network.no-data")}
          checked={chosen.includes(value)}
          onChange={() => onChange(value)}
        />
      )}
    </FilterDropdown>
  );
}

/** A filter's control: toggles its drop-down, with the number of chosen values. */
export function FilterControl({
  visibleFilter,
  setVisibleFilter,
  filter,
  filterItem,
  children,
}: {
  visibleFilter: string | null;
  setVisibleFilter(id: string | null): void;
  filter: FilterState;
  filterItem: FilterItem;
  children(item: FilterItem, control: RefObject<HTMLElement | null>): ReactNode;
}) {
  // Handed on to children so that the drop-down can tell a press on its own button from one
  // outside.
  const control = useRef<HTMLButtonElement>(null);
  // All controls compare with the same id, so opening one filter closes the one that was open.
  const open = visibleFilter === filterItem.id;
  // Counts the chosen values, such as 2 for ["R&D", "Sales"]; a field that is absent or emptied
  // gives 0 and shows no badge.
  const count = filter[filterItem.id]?.length ?? 0;
  const phone = isPhoneLayout();
  return (
    <div className={phone ? "filter-control phone" : "filter-control"}>
      <button
        type="button"
        ref={control}
        aria-expanded={open}
        className={open ? "filter-control-button open" : "filter-control-button"}
        onClick={() => setVisibleFilter(open ? null : filterItem.id)}
      >
        <span className="label-title">{filterItem.title}</span>
        {count > 0 ? <span className="badge-number">{count}</span> : null}
        <span className="we-icon" aria-hidden="true">
          {phone ? "\uE804" : open ? "\uE87E" : "J"}
        </span>
      </button>
      {children(filterItem, control)}
    </div>
  );
}

/** The filter bar (a full-screen panel on phones), with the chosen values as chips on phones. */
export function FiltersPanel({
  visible,
  onClose,
  clearAll,
  isLoading,
  filters,
  switches,
  children,
  visibleFilter,
  setVisibleFilter,
  confirmTitle,
  removeFilterItem,
  filter,
}: {
  visible: boolean;
  onClose(): void;
  clearAll?(): void;
  /**
   * Read in the phone layout only, where it holds back the controls and the blank slate.
   */
  isLoading: boolean;
  filters: FilterItem[];
  switches: SwitchRow[];
  children(item: FilterItem, control: RefObject<HTMLElement | null>): ReactNode;
  visibleFilter: string | null;
  setVisibleFilter(id: string | null): void;
  confirmTitle: string;
  removeFilterItem(slug: string, value: string): void;
  filter: FilterState;
}) {
  const t = useI18n();
  const phone = isPhoneLayout();
  const controls = filters.map((item) => (
    <FilterControl
      key={item.id}
      visibleFilter={visibleFilter}
      setVisibleFilter={setVisibleFilter}
      filter={filter}
      filterItem={item}
    >
      {children}
    </FilterControl>
  ));
  // The title serves as the key, so two switches must not share one.
  const rows = switches.map((row) => <FilterSwitchRow key={row.title} {...row} />);
  // Each chosen value becomes a chip that removes it when clicked. The key joins slug and value
  // because two fields can contain the same value.
  const chips = phone ? (
    <div className="filter-chips">
      {Object.entries(filter).flatMap(([slug, values]) =>
        values.map((value) => (
          <button
            type="button"
            key={`${slug}:${value}`}
            className="filter-chip"
            aria-label={t("network.remove-filter", value)}
            onClick={() => removeFilterItem(slug, value)}
          >
            {value}
            <span className="we-icon" aria-hidden="true">
              c
            </span>
          </button>
        )),
      )}
    </div>
  ) : null;
  // On phones the chips stay visible while the panel is closed, so values can be removed without
  // opening it. On wide screens chips is null and nothing is drawn.
  if (!visible) return chips;
  if (phone) {
    return (
      <>
        {chips}
        <DirectoryOverlay onClose={onClose} className="filters-panel-overlay">
          {(close) => (
            <>
              <div className="directory-overlay-header">
                <button type="button" className="back" onClick={close}>
                  {t("network.close")}
                </button>
                <h2>{t("network.filters")}</h2>
                <ClearAllButton invert onClick={clearAll} />
              </div>
              {rows}
              {isLoading ? null : filters.length === 0 ? <DirectoryBlankSlate /> : controls}
              <button type="button" className="button confirm-button" onClick={close}>
                {confirmTitle}
              </button>
            </>
          )}
        </DirectoryOverlay>
      </>
    );
  }
  return (
    <div className="filters-panel">
      <div className="filters-panel-controls">
        <ClearAllButton onClick={clearAll} />
        {controls}
      </div>
      <div className="filters-panel-switches">{rows}</div>
    </div>
  );
}

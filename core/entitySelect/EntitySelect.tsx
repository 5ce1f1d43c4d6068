import { type ReactNode, useCallback, useEffect, useRef } from "react";
import type { FormatOptionLabelMeta, GroupBase, InputActionMeta, SelectComponentsConfig } from "react-select";
import { AsyncPaginate, type AsyncPaginateProps } from "react-select-async-paginate";
import { useLatest } from "../react/useLatest";
import type { EntityOption, EntitySelectSource } from "./entityTypes";
import { HighlightedText } from "./HighlightedText";
import { type EntityPaging, loadEntityPage, reduceEntityGroups } from "./loadEntityPage";
import { renderOptionIcon as defaultRenderOptionIcon } from "./renderOptionIcon";

type Group = GroupBase<EntityOption>;

/** Properties of `EntitySelect`: its sources, an icon renderer, and any property of the paging select. */
export type EntitySelectProps<IsMulti extends boolean = false> = Partial<
  AsyncPaginateProps<EntityOption, Group, EntityPaging, IsMulti>
> & {
  entities: readonly EntitySelectSource[];
  /** Draws an option's icon; pass undefined or null for none. */
  renderOptionIcon?: ((option: EntityOption) => ReactNode) | null;
};

// The menu opens on typing and on click; an arrow would suggest a fixed list.
const DEFAULT_COMPONENTS = { DropdownIndicator: null } as const;

/**
 * The shared picker for groups, users, tokens and tags: one heading per source, each loading page by page as
 * the user types and scrolls. Properties the caller passes win over these defaults; a caller's own `components`
 * replace the default set as a whole.
 */
export function EntitySelect<IsMulti extends boolean = false>(props: EntitySelectProps<IsMulti>) {
  const { entities, renderOptionIcon: _icon, onInputChange, ...selectProps } = props;
  const icon = "renderOptionIcon" in props ? props.renderOptionIcon : defaultRenderOptionIcon;
  const sourcesRef = useLatest(entities);
  // Loads still running, with the search text each belongs to.
  const runningRef = useRef(new Map<AbortController, string>());

  useEffect(() => {
    const running = runningRef.current;
    return () => {
      for (const controller of running.keys()) controller.abort();
    };
  }, []);

  const loadOptions = useCallback(
    async (search: string, loaded: Parameters<typeof loadEntityPage>[2], paging?: EntityPaging) => {
      const controller = new AbortController();
      runningRef.current.set(controller, search);
      try {
        return await loadEntityPage(sourcesRef.current, search, loaded, paging, controller.signal);
      } finally {
        runningRef.current.delete(controller);
      }
    },
    [],
  );

  const handleInputChange = useCallback(
    (value: string, meta: InputActionMeta) => {
      // Nobody waits for the pages of a text that was left; their calls stop and their answers are dropped.
      for (const [controller, search] of runningRef.current) {
        if (search !== value) controller.abort();
      }
      onInputChange?.(value, meta);
    },
    [onInputChange],
  );

  const formatOptionLabel = useCallback(
    (option: EntityOption, meta: FormatOptionLabelMeta<EntityOption>) => (
      <span className="entity-select-option" style={{ display: "inline-flex", alignItems: "center", gap: 8 }}>
        {icon ? icon(option) : null}
        <span className="entity-select-label">
          {meta.context === "menu" ? <HighlightedText text={option.label} search={meta.inputValue} /> : option.label}
        </span>
      </span>
    ),
    [icon],
  );

  return (
    <AsyncPaginate<EntityOption, Group, EntityPaging, IsMulti>
      components={DEFAULT_COMPONENTS as SelectComponentsConfig<EntityOption, IsMulti, Group>}
      formatOptionLabel={formatOptionLabel}
      reduceOptions={reduceEntityGroups}
      loadOptions={loadOptions}
      {...selectProps}
      onInputChange={handleInputChange}
    />
  );
}

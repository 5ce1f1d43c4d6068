/*
 * Lets the writer pick the author a post is published for, from the channel's admins plus the
 * post's creator. Two user queries run side by side, one for the chosen author and one for the
 * creator. The creator's record, or a bare substitute after a failure, goes into a source that
 * wraps the admins' source and puts the creator in front of its results. The choice itself is held
 * by the parent and comes back through `value`.
 */
import { EntitySelect } from "@core/entitySelect/EntitySelect";
import { userToEntityOption } from "@core/entitySelect/entityOptions";
import { channelAdminsSource } from "@core/entitySelect/entitySources";
import type { EntityOption, EntitySelectSource } from "@core/entitySelect/entityTypes";
import { HighlightedText } from "@core/entitySelect/HighlightedText";
import { renderOptionIcon } from "@core/entitySelect/renderOptionIcon";
import { splitSearchWords } from "@core/entitySelect/searchPaging";
import { translate as t } from "@core/i18n/translate";
import { useI18n } from "@core/i18n/useI18n";
import { useUserQuery } from "@core/rendering/useUserQuery";
import type { User } from "@core/types/records";
import { SpinnerIcon } from "@core/uikit/LoadingIndicator";
import { useMemo } from "react";
import styled from "styled-components";

/** Properties of `GhostwriterSelect`. */
export interface GhostwriterSelectProps {
  channelId?: string;
  creatorId?: string;
  /** The chosen author's user id. */
  value?: string;
  inputId?: string;
  /**
   * Receives `undefined` when the selection is cleared.
   */
  onChange(userId: string | undefined): void;
}

const OptionContent = styled.span`
  display: flex;
  align-items: center;
  gap: 8px;
  min-width: 0;
`;
const IconWrapper = styled.span`
  flex: 0 0 24px;
  width: 24px;
  height: 24px;
`;
const OptionLabel = styled.span`
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;
const CreatorLabel = styled.span`
  display: block;
  font-size: 12px;
`;

/**
 * Reads the status from either error shape, with `status` taking precedence over `code`. A null or
 * undefined error gives `undefined`.
 */
function failedStatus(error: unknown): number | undefined {
  const record = error as { status?: number; code?: number } | null;
  return record?.status ?? record?.code;
}

/**
 * One matching word is enough, and it must begin a whole name or the label: "rob" finds Robin,
 * "bin" does not. The words must already be in lower case, and an empty list matches nothing.
 */
function startsAWord(user: User, label: string, words: string[]): boolean {
  const names = [user.firstName, user.lastName, label].map((entry) => String(entry ?? "").toLowerCase());
  return words.some((word) => names.some((entry) => entry.startsWith(word)));
}

/** The channel's admins, with the creator first when the search matches the creator. */
export function ghostwriterSource(
  channelId: string,
  creator: User | undefined,
  creatorError: unknown,
): EntitySelectSource {
  const admins = channelAdminsSource(channelId);
  let creatorOption: EntityOption | undefined;
  if (creator) {
    creatorOption = userToEntityOption(creator);
    // Only a 404 means the user is gone; after other failures the option keeps the label made from
    // the bare record. The search below then compares against this replaced label.
    if (failedStatus(creatorError) === 404) creatorOption = { ...creatorOption, label: t("user.deleted") };
  }
  return {
    label: admins.label,
    async loadOptions(search, loaded, context) {
      const page = await admins.loadOptions(search, loaded, context);
      if (!creatorOption || !creator) return page;
      const words = splitSearchWords(search.toLowerCase());
      // A blank search needs its own test, since without words `startsAWord` would answer false
      // and hide the creator from the unfiltered list.
      const matches = search.trim() === "" || startsAWord(creator, creatorOption.label, words);
      // The creator may be an admin too. Removing that entry by id keeps the list free of a second
      // one, and also drops the creator when the search does not match.
      const others = page.options.filter((option) => option.value !== creator.id);
      return {
        options: matches ? [creatorOption, ...others] : others,
        moreOptionsAvailable: page.moreOptionsAvailable,
      };
    },
  };
}

const selectStyles = {
  singleValue: (base: object) => ({ ...base, marginLeft: 4 }),
};

/** The select of the author on whose behalf the post is written: the channel's admins and the creator. */
export function GhostwriterSelect({ channelId, creatorId, value, inputId, onChange }: GhostwriterSelectProps) {
  const translate = useI18n();
  const chosen = useUserQuery(value, { retry: false, enabled: Boolean(value) });
  // Without retries a missing user's failure arrives at once, so the substitute record is not held
  // up by repeated requests.
  const creator = useUserQuery(creatorId, { retry: false, enabled: Boolean(creatorId) });
  // A creator who cannot be loaded stays selectable: the id alone is enough for an option.
  const creatorRecord: User | undefined =
    creator.data ?? (creator.isError && creatorId ? { id: creatorId, profile: {} } : undefined);
  const sources = useMemo(
    () => (channelId ? [ghostwriterSource(channelId, creatorRecord, creator.error)] : []),
    [channelId, creatorRecord, creator.error],
  );
  // The source depends on the creator, so the select waits for that query. A slow chosen author
  // does not block it and only shows as loading inside the select.
  if (creatorId && creator.isLoading) return <SpinnerIcon />;
  // Stays null while the chosen author loads and also if that fails; the parent's `value` is not
  // touched by this.
  const selected = chosen.data ? userToEntityOption(chosen.data) : null;
  // Search highlighting and the creator mark belong to the open menu. The selected value shows the
  // plain label.
  const formatOptionLabel = (option: EntityOption, meta: { context: string; inputValue: string }) => (
    <OptionContent title={option.label}>
      <IconWrapper>{renderOptionIcon(option)}</IconWrapper>
      <span>
        <OptionLabel>
          {meta.context === "menu" && meta.inputValue ? (
            <HighlightedText text={option.label} search={meta.inputValue} />
          ) : (
            option.label
          )}
        </OptionLabel>
        {meta.context === "menu" && option.value === creatorId ? (
          <CreatorLabel>({translate("editor.toolbar.ghostwriting.select.option.creator.label")})</CreatorLabel>
        ) : null}
      </span>
    </OptionContent>
  );
  return (
    <EntitySelect
      entities={sources}
      inputId={inputId}
      isSearchable
      isLoading={Boolean(value) && chosen.isLoading}
      value={selected}
      formatOptionLabel={formatOptionLabel}
      noOptionsMessage={() =>
        translate("autocomplete.no-results-found", translate("selects.entity-select.users.label"))
      }
      styles={selectStyles}
      onChange={(option) => onChange((option as EntityOption | null)?.value)}
    />
  );
}

import { useI18n } from "@core/i18n/useI18n";
import { flattenPages } from "@news/queries/flattenPages";
import { useInfiniteQuery } from "@tanstack/react-query";
import { useEffect, useMemo } from "react";
import Select from "react-select";
import { type CampaignPage, fetchCampaignPage } from "./CampaignsApi";

/** One choice of the select: a campaign, or none (null). */
export interface CampaignOption {
  value: string | null;
  label: string;
}

/** Properties of `CampaignSelect`. */
export interface CampaignSelectProps {
  value: string | null | undefined;
  onChange(value: string | null): void;
  inputId?: string;
}

const menuStyles = {
  menu: (base: object) => ({ ...base, right: 0, maxWidth: 300 }),
};

/** The select of the post's campaign: "none" and every campaign, all pages loaded one after another. */
export function CampaignSelect({ value, onChange, inputId }: CampaignSelectProps) {
  const t = useI18n();
  const query = useInfiniteQuery({
    queryKey: ["allCampaigns"],
    queryFn: ({ pageParam, signal }) => fetchCampaignPage({ pageParam, signal }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last: CampaignPage) => last.cursor,
    refetchOnWindowFocus: false,
  });
  const { isFetching, hasNextPage, fetchNextPage } = query;
  const loadedPages = query.data?.pages.length ?? 0;
  // Every campaign is offered: each page that arrives asks for the next one while there is one.
  useEffect(() => {
    if (loadedPages > 0 && !isFetching && hasNextPage) void fetchNextPage();
  }, [loadedPages, isFetching, hasNextPage, fetchNextPage]);
  const noneLabel = t("editor.toolbar.campaign.selector.option.none");
  const options = useMemo<CampaignOption[]>(
    () => [
      { value: null, label: noneLabel },
      ...(flattenPages(query.data?.pages) ?? []).map((campaign) => ({ value: campaign.id, label: campaign.title })),
    ],
    [query.data, noneLabel],
  );
  const selected = options.find((option) => option.value === (value ?? null)) ?? options[0];
  return (
    <Select<CampaignOption>
      className="campaign-select"
      classNamePrefix="campaign"
      inputId={inputId}
      aria-label={t("editor.toolbar.campaign.selector.label")}
      options={options}
      value={selected}
      isLoading={query.isLoading}
      menuPortalTarget={typeof document === "undefined" ? undefined : document.body}
      styles={{ ...menuStyles, menuPortal: (base) => ({ ...base, zIndex: 1000 }) }}
      onChange={(choice) => onChange(choice?.value ?? null)}
    />
  );
}

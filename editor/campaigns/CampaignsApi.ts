import type { ApiTransport } from "@core/api/ApiTransport";
import { RestClient, encodePathSegment as seg } from "@core/api/RestClient";

/** A campaign: posts grouped under a title and a goal. */
export interface Campaign {
  id: string;
  title: string;
  goal: string;
}

/** One page of the campaign list; without a cursor it is the last. */
export interface CampaignPage {
  data: Campaign[];
  cursor?: string;
}

/** The client of the campaigns service. */
export class CampaignsApi extends RestClient {
  constructor(api?: ApiTransport) {
    super({ pathPrefix: "/api/campaigns", api });
  }

  getCampaign(id: string, signal?: AbortSignal): Promise<Campaign> {
    return this.get({ endpoint: `/${seg(id)}`, signal });
  }

  getReferences<T = unknown>(id: string, queryParams: Record<string, unknown> = {}, signal?: AbortSignal): Promise<T> {
    return this.get({ endpoint: `/${seg(id)}/references`, queryParams, signal });
  }

  getCampaigns(queryParams: Record<string, unknown> = {}, sort?: string, signal?: AbortSignal): Promise<CampaignPage> {
    return this.get({ queryParams: { ...queryParams, sort }, signal });
  }

  createCampaign(campaign: Pick<Campaign, "title" | "goal">, signal?: AbortSignal): Promise<Campaign> {
    return this.post({ body: { title: campaign.title, goal: campaign.goal }, signal });
  }

  updateCampaign(campaign: Campaign, signal?: AbortSignal): Promise<Campaign> {
    const { id, title, goal } = campaign;
    return this.put({ endpoint: `/${seg(id)}`, body: { id, title, goal }, signal });
  }

  deleteCampaign(id: string, signal?: AbortSignal): Promise<unknown> {
    return this.delete({ endpoint: `/${seg(id)}`, signal });
  }
}

const campaignsApi = new CampaignsApi();

/** Campaigns asked per page. */
export const CAMPAIGN_PAGE_SIZE = 20;

/** One page of all campaigns, by title; the cursor of a page asks for the one after it. */
export async function fetchCampaignPage({
  pageParam,
  signal,
}: {
  pageParam?: string;
  signal?: AbortSignal;
}): Promise<CampaignPage> {
  const params: Record<string, unknown> = { limit: CAMPAIGN_PAGE_SIZE };
  if (pageParam) params.cursor = pageParam;
  const page = await campaignsApi.getCampaigns(params, "title", signal);
  return { data: page?.data ?? [], cursor: page?.cursor || undefined };
}

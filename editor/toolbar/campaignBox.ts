/** The campaign box of the toolbar: the post's campaign, or none; only outside the client, for articles. */
import { DomUtil } from "@core/dom/DomUtil";
import { translate as t } from "@core/i18n/translate";
import { ComponentMount } from "@core/react/ComponentMount";
import { QueryCacheProvider } from "@core/rendering/QueryCacheProvider";
import { we } from "@core/we";
import { createElement } from "react";
import { CampaignSelect } from "../campaigns/CampaignSelect";
import type { Toolbar } from "./Toolbar";
import { createBox } from "./toolbarMarkup";

/**
 * Both guards come before any state is touched, so where the box isn't drawn, settings.campaign
 * stays as it was and getCampaignSettings normally has nothing to send.
 */
export function renderCampaignBox(toolbar: Toolbar): void {
  if (toolbar._clientMode || !we.authMgr.canAccessCampaigns()) return;
  if (toolbar.installation.channel?.contentType !== "articles") return;
  const campaign = toolbar.settings.campaign ?? {};
  toolbar.settings.campaign = campaign;
  // The fallbacks use ||, so an empty id ends as null, meaning "no campaign". A preset
  // _initialCampaignId such as "c1" on a post without a campaign counts as a choice:
  // getCampaignSettings returns it even if the user never opens the select.
  campaign.campaignId = toolbar.installation.campaignId || toolbar._initialCampaignId || null;
  const { body } = createBox(toolbar.widget, "campaign", t("editor.toolbar.campaign.title"), false);
  const campaigns = DomUtil.createEl("div", "campaigns", null, null, body);
  const wrapper = DomUtil.createEl("div", "option-wrapper campaign", null, null, campaigns);
  toolbar.componentRoots.push(wrapper);
  renderCampaignSelector(toolbar, wrapper);
  toolbar._properties.push("campaign");
}

/**
 * Draws itself again after each choice, because the select shows the value passed in.
 * settings.campaign must exist by then, or the choice lands in an object that nobody else reads.
 */
export function renderCampaignSelector(toolbar: Toolbar, wrapper: HTMLElement): void {
  const campaign = toolbar.settings.campaign ?? {};
  void ComponentMount.renderInto(
    wrapper,
    createElement(
      QueryCacheProvider,
      null,
      createElement(CampaignSelect, {
        inputId: "campaign-select",
        value: campaign.campaignId,
        onChange: (value: string | null) => {
          campaign.campaignId = value;
          renderCampaignSelector(toolbar, wrapper);
        },
      }),
    ),
  );
}

/** {campaignId} when the choice differs from the post's campaign (none counts as null). */
export function getCampaignSettings(toolbar: Toolbar): { campaignId?: string | null } {
  // undefined means no choice was recorded, whereas null is a real one: with "a" on the post and
  // null chosen, {campaignId: null} removes it.
  const chosen = toolbar.settings.campaign?.campaignId;
  if (chosen === undefined || chosen === (toolbar.installation.campaignId ?? null)) return {};
  return { campaignId: chosen };
}

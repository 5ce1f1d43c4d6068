/**
 * The statistics box of the toolbar, once the post is online: views, viewers, reach, likes, comments,
 * acknowledgements and shares, and the export of the users who acknowledged the post as a CSV file.
 */
import { InstallationsApi } from "@bridge/installations/InstallationsApi";
import { DomUtil } from "@core/dom/DomUtil";
import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { translate as t } from "@core/i18n/translate";
import { ComponentMount } from "@core/react/ComponentMount";
import { QueryCacheProvider } from "@core/rendering/QueryCacheProvider";
import { formatBytes } from "@core/util/textUtil";
import { setBtnLoading } from "@core/util/ui/forms";
import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import { Spinner } from "@core/widgets/Spinner";
import { NewsApi } from "@news/api/NewsApi";
import type { PostStats } from "@news/records/PostStats";
import { createElement } from "react";
import { type CSVUser, UserCSVGenerator } from "../widgets/UserCSVGenerator";
import { DonutReach, reachPercent } from "./DonutReach";
import type { Toolbar } from "./Toolbar";
import { appendHelpMark, createBox } from "./toolbarMarkup";
import type { ToolbarPost } from "./toolbarTypes";

/** One line of the box: its name (the label key's end) and its count. */
export interface StatisticFigure {
  /**
   * Also the end of the row's CSS class; "reach" and "acknowledgements" get extra treatment in
   * renderStatisticRows, so a renamed figure must be renamed there too.
   */
  name: string;
  /**
   * A plain number, except for "reach", where it is a percentage.
   */
  count: number;
}

/** The figures the box reads of the statistics service. */
export interface StatisticsRecord {
  shareAttempts: { total: number };
  viewers: { total: number };
  views: { total: number };
}

/**
 * Both the limit of a request and the step to the next offset; the two must stay equal, or users
 * would be skipped or exported twice.
 */
const ACKNOWLEDGEMENTS_PAGE = 100;

/** The export takes names, contact and role, never invitation or recovery codes. */
const EXPORT_OPTIONS = {
  renderInviteMail: true,
  renderInviteCode: false,
  renderUsername: true,
  renderBranchRole: true,
  renderUserTags: true,
  renderAcknowledgeDate: true,
  renderRecoveryCode: false,
  renderRecoveryCodeExpiration: false,
};

/** The figures in their order, each only where it applies. */
export function generateKPIs(post: ToolbarPost, stats: StatisticsRecord, accessors: number): StatisticFigure[] {
  const viewers = stats.viewers.total || 0;
  const figures: StatisticFigure[] = [
    { name: "views", count: stats.views.total || 0 },
    { name: "viewers", count: viewers },
  ];
  // Both reach figures go in even when accessors is 0, which is also what a failed count leaves
  // behind.
  if (featureFlags.has(FeatureFlag.REACH_VISUALIZATION)) {
    figures.push(
      { name: "reach.potential", count: accessors },
      { name: "reach", count: reachPercent(viewers, accessors) },
    );
  }
  // A figure needs both the permission and the switch; a missing total counts as 0.
  if (post.likingAllowed && post.likingEnabled) figures.push({ name: "likes", count: post.likes?.total ?? 0 });
  if (post.commentingAllowed && post.commentingEnabled) {
    figures.push({ name: "comments", count: post.comments?.total ?? 0 });
  }
  if (post.acknowledgingAllowed && post.acknowledgingEnabled) {
    figures.push({ name: "acknowledgements", count: post.acknowledgements?.total ?? 0 });
  }
  // Shares are counted from the statistics, whereas likes, comments and acknowledgements come from
  // the post itself.
  if (post.sharingAllowed && post.sharingEnabled) figures.push({ name: "shares", count: stats.shareAttempts.total });
  return figures;
}

/**
 * Maps the service's record to the names used here: registered visitors become viewers, registered
 * visits become views. A missing record or field yields 0, so the box still shows its rows.
 */
function statisticsOf(stats: PostStats | undefined): StatisticsRecord {
  return {
    shareAttempts: { total: stats?.shares ?? 0 },
    viewers: { total: stats?.registeredVisitors ?? 0 },
    views: { total: stats?.registeredVisits ?? 0 },
  };
}

/**
 * Draws the box with a spinner, loads the accessor count and then the statistics, and fills in the
 * rows. The box is appended before the first await, so it keeps its place in the toolbar while the
 * numbers load.
 */
export async function renderStatistics(toolbar: Toolbar): Promise<void> {
  const post = toolbar.installation;
  const { body } = createBox(toolbar.widget, "statistics", t("editor.toolbar.statistics.title"), false);
  const spinner = new Spinner({ parent: body });
  let accessors = 0;
  const channelId = post.channel?.id ?? post.channelID;
  if (featureFlags.has(FeatureFlag.REACH_VISUALIZATION) && channelId) {
    // The count is a side figure: if it fails, it becomes 0 and the other statistics are still
    // shown. The request is skipped when the flag is off or no channel is known.
    accessors = await new InstallationsApi().getAccessorCount(channelId).catch(() => 0);
  }
  try {
    const stats = await new NewsApi().getStats(String(post.id));
    toolbar.kpis = generateKPIs(post, statisticsOf(stats), accessors);
    renderStatisticRows(toolbar, toolbar.kpis, body);
  } catch (error) {
    // A failure of the statistics request is reported through the toolbar and leaves the box with
    // its title but no rows.
    toolbar._onError(error);
  } finally {
    spinner.hide();
  }
}

/**
 * Turns each figure into a row of label and value, in the order of the list. The reach row may
 * also get a chart, and the acknowledgements row is followed by the export link.
 */
export function renderStatisticRows(toolbar: Toolbar, figures: StatisticFigure[], body: HTMLElement): void {
  const post = toolbar.installation;
  const channelId = post.channel?.id;
  for (const figure of figures) {
    const row = DomUtil.createEl("div", `row row-${figure.name}`, null, null, body);
    DomUtil.createEl("div", "key", null, null, row).textContent = t(`editor.toolbar.statistics.${figure.name}`);
    const value = DomUtil.createEl("div", "value", null, null, row);
    value.textContent = figure.name === "reach" ? `${figure.count}%` : String(figure.count);
    // The chart needs both ids; without either, the row keeps the percentage text set above.
    if (figure.name === "reach" && channelId && post.id) {
      toolbar.componentRoots.push(value);
      void ComponentMount.renderInto(
        value,
        createElement(
          QueryCacheProvider,
          null,
          createElement(DonutReach, { channelId, postId: post.id, width: 16, height: 16 }),
        ),
      );
    }
    // The link depends on the figure being present, not on its count: with 0 acknowledgements the
    // export can still be opened and ends in the "no result" text.
    if (figure.name === "acknowledgements") {
      const exportRow = DomUtil.createEl("div", "row acknowledge-export", null, null, body);
      const link = DomUtil.createEl("a", "key", null, { href: "#", role: "button" }, exportRow);
      DomUtil.text(t("editor.toolbar.acknowledgement.export.title"), link);
      appendHelpMark(link, t("editor.toolbar.acknowledgement.export.description"));
      link.addEventListener("click", (event) => {
        // Keeps the "#" link from changing the address and scrolling the page to its top.
        event.preventDefault();
        onStartExport(toolbar);
      });
    }
  }
}

/** Opens the export dialog and starts loading the acknowledgements page by page. */
export function onStartExport(toolbar: Toolbar): void {
  const content = DomUtil.createEl("div", "export-content");
  const link = DomUtil.createEl("a", "download-link", null, null, content);
  const button = DomUtil.createEl("button", "download-csv", null, { type: "button" }, link);
  button.textContent = t("editor.toolbar.acknowledgement.export.download-csv");
  // Link and button are kept on the toolbar because exportAfterLoad picks them up there once the
  // last page has arrived.
  toolbar._dlLink = link;
  toolbar._dlBtn = button;
  toolbar._statusDialog = new Dialog(
    {
      type: "alert",
      cssClass: "export-status",
      headline: t("editor.toolbar.acknowledgement.export"),
      content,
      okButtonText: t("editor.toolbar.acknowledgement.export.close"),
      okButtonClass: "light",
    },
    () => toolbar._abortCalls(),
    () => toolbar._abortCalls(),
  );
  setBtnLoading(button, true, t("editor.toolbar.acknowledgement.export.loading-users"), true);
  // Each page appends to this list, so without a fresh one a second export would repeat the users
  // of the first.
  toolbar._exportUsers = [];
  getPostAcknowledges(toolbar, 0);
}

interface AcknowledgementEntry {
  user?: CSVUser;
  created?: string;
}

/** Loads one page of acknowledgements and the next one after it, then builds the file. */
export function getPostAcknowledges(toolbar: Toolbar, offset = 0): void {
  const call = we.api.getPostAcknowledges<AcknowledgementEntry>(String(toolbar.installation.id), {
    offset,
    limit: ACKNOWLEDGEMENTS_PAGE,
  });
  // Replaced with every page, so it refers to the latest request. It is set before the callbacks
  // are attached: should done run at once, a later assignment would overwrite the null set by
  // exportAfterLoad.
  toolbar._apiCall = call as typeof toolbar._apiCall;
  call.done((page) => {
    for (const entry of page?.data ?? []) {
      // An entry without a user gives no line in the file but still counts towards the offset,
      // which is why the next offset is computed from the page size and not from the number of
      // users collected.
      if (!entry.user) continue;
      toolbar._exportUsers.push({ ...entry.user, acknowledgeDate: entry.created });
    }
    const next = offset + ACKNOWLEDGEMENTS_PAGE;
    // With a total of 250 the offsets are 0, 100 and 200, and 300 ends the loading. A total of
    // exactly 200 ends after offset 100, without a request for an empty page. A missing total ends
    // after the current page.
    if ((page?.total ?? 0) > next) getPostAcknowledges(toolbar, next);
    else exportAfterLoad(toolbar);
  });
  // A failure on any page gives up the whole export: the dialog closes and no partial file is
  // offered.
  call.fail((error) => {
    toolbar._apiCall = null;
    toolbar._statusDialog?.hide();
    toolbar._onError(error);
  });
}

/** The export file's name: the branch, "_acknowledgements_export_" and the local date. */
export function exportFileName(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, hence the + 1; with the padding, 5 March 2027 gives 2027-03-05.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${we.authMgr.getBranch()?.slug ?? "branch"}_acknowledgements_export_${day}.csv`;
}

/** The size of the saved file in bytes: the byte-order mark and the CSV text in UTF-8. */
export function csvFileBytes(csv: string): number {
  // The string's length would count UTF-16 units, which is too low as soon as a name holds an
  // accented letter.
  return new TextEncoder().encode(`\uFEFF${csv}`).length;
}

/** Offers the file behind the download link, or says that nobody acknowledged the post. */
export function exportAfterLoad(toolbar: Toolbar): void {
  toolbar._apiCall = null;
  const button = toolbar._dlBtn;
  const link = toolbar._dlLink;
  setBtnLoading(button, false);
  // The generator is made on the first export and reused by later ones of the same toolbar.
  toolbar._csvRenderer ??= new UserCSVGenerator(EXPORT_OPTIONS);
  const csv = toolbar._csvRenderer.getCSV(toolbar._exportUsers as CSVUser[]);
  const href = csv ? toolbar._csvRenderer.getLink(csv) : "";
  // An empty CSV leaves href empty too, so the generator is never asked for a link to nothing. The
  // message replaces the link, and with it the button inside.
  if (!csv || !href || !link || !button) {
    const empty = DomUtil.createEl("p", "no-result");
    empty.textContent = t("editor.toolbar.acknowledgement.export.no-result");
    if (link) DomUtil.replaceEl(link, empty);
    return;
  }
  // Computed once, so that the saved name and the name shown in the button agree even around
  // midnight.
  const fileName = exportFileName();
  link.href = href;
  link.download = fileName;
  const meta = DomUtil.createEl("small", "meta", null, null, button);
  meta.textContent = `${fileName} (${formatBytes(csvFileBytes(csv))})`;
  // Browsers without the download attribute ignore the file name set above, so they get a hint
  // below the link.
  if (!("download" in HTMLAnchorElement.prototype)) {
    const hint = DomUtil.createEl("p", "download-hint");
    DomUtil.createEl("span", "we-icon", null, { "aria-hidden": "true" }, hint).textContent = "i";
    DomUtil.text(` ${t("editor.toolbar.acknowledgement.export.download-csv.hint")}`, hint);
    link.after(hint);
  }
}

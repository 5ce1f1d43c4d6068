/**
 * The publication box of the toolbar: when the post goes online and offline (two lines with a switch, a date
 * picker and a time field, or the dates as text once the post has them), the notification switches, and the
 * publication button whose caption follows the chosen action.
 */
import { bridge } from "@bridge/bridge";
import { DomUtil } from "@core/dom/DomUtil";
import { translate as t } from "@core/i18n/translate";
import { formatDate } from "@core/util/dateUtil";
import { Growl } from "@core/widgets/Growl";
import { Calendar } from "../widgets/Calendar";
import type { Toolbar } from "./Toolbar";
import { appendHelpMark, createBox, createLabel, renderSwitch } from "./toolbarMarkup";
import { type ChosenMoments, isReached, submitActionOf, unpublicationAfter } from "./toolbarRules";
import type { SchedulingSettings, SubmitAction } from "./toolbarTypes";

/**
 * The two lines of the box; the value is also the key of the line's moment in the scheduling
 * settings and part of its translation keys and CSS classes.
 */
type Kind = "publish" | "unpublish";
/**
 * Sets the order in which the notification switches are drawn.
 */
const KINDS = ["push", "email"] as const;
const MINUTE_MS = 60_000;

/**
 * Local time of day in minutes, so 14:30 gives 870; seconds are ignored.
 */
function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/**
 * Compares calendar days in the local time zone, not spans of 24 hours.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.toDateString() === b.toDateString();
}

const two = (n: number) => String(n).padStart(2, "0");

function timeText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

function dateOf(value: string | undefined): Date | undefined {
  return value ? new Date(value) : undefined;
}

/** Draws the box; in the client only for a channel that announces posts. */
export function renderPublicationBox(toolbar: Toolbar): void {
  const channel = toolbar.installation.channel;
  const allowsNotifications = (channel?.notificationChannelsAllowed?.length ?? 0) > 0;
  if (toolbar._clientMode && !allowsNotifications) return;
  const title = toolbar._clientMode ? null : t("editor.toolbar.publication.title");
  const { body } = createBox(toolbar.widget, "publication", title, toolbar._clientMode);
  // Scheduling starts afresh with each drawing, whereas the notification choices below are kept if
  // they exist, so a second drawing does not lose them.
  toolbar.settings.scheduling = {};
  if (!toolbar._clientMode) {
    renderSchedulingSettings(toolbar, body);
    toolbar._properties.push("scheduling");
  }
  toolbar.settings.notifications ??= {};
  if (allowsNotifications) {
    renderPushSettings(toolbar, body);
    toolbar._properties.push("push");
  }
  if (toolbar._clientMode) return;
  const wrapper = DomUtil.createEl("div", "option-wrapper submit", null, null, body);
  const additional = DomUtil.createEl("div", "additional visible", null, null, wrapper);
  const classes = toolbar.installation.published
    ? "submit light negative action-unpublish"
    : "submit positive action-publish";
  const button = DomUtil.createEl("button", classes, null, { type: "button" }, additional);
  button.addEventListener("click", () => void toolbar._onSubmit());
  toolbar.submitBtn = button;
  // Comes after the scheduling and push settings are filled, because the caption is computed from
  // both.
  captionSubmitButton(toolbar);
  toolbar._properties.push("submit");
}

/** The action the publication button runs now. */
export function getSubmitAction(toolbar: Toolbar): SubmitAction {
  return submitActionOf(toolbar.installation, toolbar.settings.scheduling?.publishEnabled);
}

/** Renews the button's caption, its notice and its "pending" look from the current choices. */
export function captionSubmitButton(toolbar: Toolbar): void {
  const button = toolbar.submitBtn;
  // The switches and time fields can call this before the button exists, and in the client it is
  // never created.
  if (!button) return;
  const action = getSubmitAction(toolbar);
  const chosen = getSchedulingSettings(toolbar);
  // A moment that is not a valid date leaves the old caption in place; getSchedulingSettings has
  // then already shown its notice.
  if (!chosen) return;
  const push = getPushSettings(toolbar);
  // chosen.publish may also be the value true, which carries no date; only a string can be
  // formatted.
  const datePhrase =
    action === "schedule" && typeof chosen.publish === "string"
      ? t(
          "editor.toolbar.publication.action.notice.at",
          formatDate(chosen.publish, { relative: false, includeTime: false }),
        )
      : "";
  DomUtil.emptyNode(button);
  // The caption keys may carry simple markup (a line break); the sanitiser of createEl keeps only that.
  button.append(DomUtil.createEl("span", "caption", t(`editor.toolbar.publication.action.${action}`)));
  const live = Boolean(toolbar.installation.channel?.published);
  // The notice appears only if the action brings the post online, a notification is switched on
  // and the channel itself is published.
  if ((action === "publish" || action === "schedule") && push && live) {
    // Translates the list from getPushSettings into a key: "push, email" becomes "both", a single
    // channel stands for itself.
    const which = push === "push, email" ? "both" : push;
    const notice = DomUtil.createEl("small", "notice", null, null, button);
    notice.textContent = t(`editor.toolbar.publication.action.notice.${which}`, datePhrase);
  }
  button.classList.toggle("pending", action === "schedule");
}

/** The two lines: the dates as text for a post that has them, else editable. */
function renderSchedulingSettings(toolbar: Toolbar, body: HTMLElement): void {
  const post = toolbar.installation;
  const box = DomUtil.createEl("div", "scheduling", null, null, body);
  const scheduling = toolbar.settings.scheduling as SchedulingSettings;
  scheduling.publish = dateOf(post.published);
  // A moment counts as switched on only while it still lies ahead; a date already reached is
  // history. For a post without a publication date, renderPublishUI sets both flags again from its
  // own moment.
  scheduling.publishEnabled = Boolean(post.published) && !isReached(post.published);
  scheduling.unpublish = dateOf(post.unpublished);
  scheduling.unpublishEnabled = Boolean(post.unpublished) && !isReached(post.unpublished);
  const heading = (key: string) => {
    DomUtil.createEl("h3", null, null, null, box).textContent = t(key);
  };
  heading("editor.toolbar.scheduling.publication.title");
  const published = DomUtil.createEl("div", "option-wrapper published", null, null, box);
  heading("editor.toolbar.scheduling.unpublication.title");
  const unpublished = DomUtil.createEl("div", "option-wrapper unpublished", null, null, box);
  // The publication date alone decides: once it is set, even to a future moment, both lines become
  // text and no pickers are created.
  if (!post.published) {
    renderPublishUI(toolbar, published, "publish");
    renderPublishUI(toolbar, unpublished, "unpublish");
    return;
  }
  const reached = isReached(post.published);
  published.textContent = t(
    reached ? "editor.toolbar.scheduling.published" : "editor.toolbar.scheduling.published.scheduled",
    formatDate(post.published),
  );
  if (!post.unpublished) unpublished.textContent = t("editor.toolbar.scheduling.unpublished.nodate");
  else {
    const key = isReached(post.unpublished)
      ? "editor.toolbar.scheduling.unpublished"
      : "editor.toolbar.scheduling.unpublished.scheduled";
    unpublished.textContent = t(key, formatDate(post.unpublished));
  }
}

/** One editable line: the switch, its label, the change link and the panel with picker and time field. */
function renderPublishUI(toolbar: Toolbar, wrapper: HTMLElement, kind: Kind): void {
  const scheduling = toolbar.settings.scheduling as SchedulingSettings;
  const own = scheduling[kind];
  // The earliest moment this line accepts on its day: a copy of the stored moment, or now. The
  // unpublication gets one minute more, so at 10:00 it starts from 10:01, behind a publication
  // starting from 10:00.
  const reference = own ? new Date(own.getTime()) : new Date(Date.now() + (kind === "unpublish" ? MINUTE_MS : 0));
  const enabledKey = kind === "publish" ? "publishEnabled" : "unpublishEnabled";
  scheduling[enabledKey] = Boolean(own);
  const dateText = formatDate(own);
  // Tells whether the panel opens and closes with the switch. With a date to show, the panel stays
  // closed behind the change link until that link is clicked.
  let underSwitch = !dateText;
  let changeLink: HTMLAnchorElement | null = null;
  const panel = DomUtil.createEl("div", `additional invisible plan-${kind}`, null, null, null);

  const labelText = (on: boolean) => {
    let key = `editor.toolbar.scheduling.${kind}.title`;
    if (on) key += dateText ? ".active.planned" : ".active";
    return t(key, dateText);
  };
  // Label and link are updated first and the caption last, since captionSubmitButton reads the
  // flag and the moment set just before it. The callback uses label, which exists only after
  // renderSwitch has returned.
  const onToggle = (next: boolean) => {
    label.classList.toggle("active", next);
    // Changes only the first child of the label, so further children stay in place.
    if (label.firstChild) label.firstChild.textContent = labelText(next);
    if (underSwitch) {
      panel.classList.toggle("visible", next);
      panel.classList.toggle("invisible", !next);
    }
    if (changeLink) changeLink.hidden = !next;
    scheduling[enabledKey] = next;
    // Switching on for the first time takes the reference as the moment, as a copy, so that the
    // bound itself cannot be altered through it.
    if (!scheduling[kind]) scheduling[kind] = new Date(reference.getTime());
    captionSubmitButton(toolbar);
  };

  toolbar.componentRoots.push(
    renderSwitch(wrapper, { label: t(`editor.toolbar.scheduling.${kind}.title`, ""), status: Boolean(own), onToggle }),
  );
  const label = createLabel(wrapper, labelText(Boolean(own)), Boolean(own));
  if (dateText) {
    changeLink = DomUtil.createEl("a", "change", null, { href: "#", role: "button" }, wrapper);
    changeLink.textContent = t("editor.toolbar.scheduling.change");
    changeLink.hidden = !own;
    changeLink.addEventListener("click", (event) => {
      event.preventDefault();
      // From now on the switch controls the panel directly; the link has done its work and is
      // removed.
      underSwitch = true;
      DomUtil.removeEl(changeLink);
      changeLink = null;
      panel.classList.add("visible");
      panel.classList.remove("invisible");
    });
  }
  wrapper.appendChild(panel);
  const calendar = new Calendar({
    date: own ?? new Date(),
    useMinDate: true,
    minDate: new Date(),
    parent: panel,
    onSelect: (day) => onDayPicked(toolbar, kind, day, reference),
  });
  scheduling[kind === "publish" ? "publishCal" : "unpublishCal"] = calendar;
  const time = DomUtil.createEl("div", `${kind}-time`, null, null, panel);
  // The random part keeps the id unique in the page, so the label points to this very field.
  const inputId = `${kind}-time-${Math.random().toString(36).slice(2, 8)}`;
  const input = DomUtil.createEl(
    "input",
    "light",
    null,
    { type: "time", placeholder: "11", value: timeText(reference), id: inputId },
    time,
  );
  DomUtil.createEl("label", null, null, { for: inputId }, time).textContent = t("editor.toolbar.scheduling.time");
  scheduling[kind === "publish" ? "publishTimeInput" : "unpublishTimeInput"] = input;
  // Reads the time on leaving the field, so half-typed values are not corrected while the user
  // types.
  input.addEventListener("blur", () => onTimeLeft(toolbar, kind, input, reference));
}

function timeInputOf(scheduling: SchedulingSettings, kind: Kind): HTMLInputElement | undefined {
  return kind === "publish" ? scheduling.publishTimeInput : scheduling.unpublishTimeInput;
}

/** The line's moment may not lie before its reference moment on the reference's day. */
function notBeforeReference(date: Date, reference: Date): Date {
  // Handles the reference's own day only: with a reference of 14:30, 09:00 on that day is raised
  // to 14:30, while 09:00 on the next day is returned as it is. An accepted date comes back as the
  // same object, which onDayPicked uses to detect a correction.
  if (!sameDay(date, reference) || minutesOfDay(reference) <= minutesOfDay(date)) return date;
  const raised = new Date(date.getTime());
  raised.setHours(reference.getHours(), reference.getMinutes(), 0, 0);
  return raised;
}

/** Sets the line's moment; the unpublication then keeps after the publication, whichever line changed. */
function setMoment(toolbar: Toolbar, kind: Kind, moment: Date): void {
  const scheduling = toolbar.settings.scheduling as SchedulingSettings;
  scheduling[kind] = moment;
  // A publication that is switched off sets no bound, even if a moment is still remembered for it.
  const publishAt = scheduling.publishEnabled ? scheduling.publish : undefined;
  // A change of the publication adjusts a remembered unpublication even while that line is off, so
  // it fits if switched on later.
  if (scheduling.unpublish && publishAt && (kind === "publish" || scheduling.unpublishEnabled)) {
    const kept = unpublicationAfter(publishAt, scheduling.unpublish);
    // Compared by object identity: only a different Date object leads to updating the state, the
    // time field and the picker, which must all show the same moment.
    if (kept !== scheduling.unpublish) {
      scheduling.unpublish = kept;
      const input = timeInputOf(scheduling, "unpublish");
      if (input) input.value = timeText(kept);
      scheduling.unpublishCal?.picker.setDate(kept, true);
    }
  }
  captionSubmitButton(toolbar);
}

function onDayPicked(toolbar: Toolbar, kind: Kind, day: Date, reference: Date): void {
  const scheduling = toolbar.settings.scheduling as SchedulingSettings;
  const current = scheduling[kind] ?? new Date(reference.getTime());
  // Combines the picked day with the time the line already has: picking the 12th while the line
  // stands at 16:45 gives the 12th at 16:45. Seconds are set to zero.
  const picked = new Date(day.getTime());
  picked.setHours(current.getHours(), current.getMinutes(), 0, 0);
  const moment = notBeforeReference(picked, reference);
  const input = timeInputOf(scheduling, kind);
  if (input && moment !== picked) input.value = timeText(moment);
  // Moves the lower limit of the other picker before setMoment may set a new date in it.
  if (kind === "publish") scheduling.unpublishCal?.updateMinDate(moment);
  setMoment(toolbar, kind, moment);
}

function onTimeLeft(toolbar: Toolbar, kind: Kind, input: HTMLInputElement, reference: Date): void {
  const scheduling = toolbar.settings.scheduling as SchedulingSettings;
  const value = input.value.trim() || "00:00";
  // Accepts a colon or a dot as separator, and hours alone: "9.30" gives 9:30 and "11" gives
  // 11:00, because missing minutes count as 0. An empty field was turned into "00:00" above.
  const [hours, minutes] = value.split(value.includes(":") ? ":" : ".").map((part) => Number(part));
  const current = new Date((scheduling[kind] ?? reference).getTime());
  current.setHours(hours ?? Number.NaN, minutes ?? 0, 0, 0);
  // Letters give NaN, which makes the whole date invalid; this branch returns before the field is
  // rewritten, so the user still sees the input.
  if (Number.isNaN(current.getTime())) {
    // A time that cannot be read leaves the moment invalid, so that the next save reports it.
    scheduling[kind] = current;
    return;
  }
  const moment = notBeforeReference(current, reference);
  input.value = timeText(moment);
  setMoment(toolbar, kind, moment);
}

/** The notification part: switches for a new post, the planned channels of a scheduled one, or a resend button. */
function renderPushSettings(toolbar: Toolbar, body: HTMLElement): void {
  const post = toolbar.installation;
  const channel = post.channel;
  const client = toolbar._clientMode;
  // In the client, notifications are offered only for a post that has neither been published nor
  // saved before.
  if (client && (post.published || post.updated)) return;
  const part = DomUtil.createEl("div", client ? "notifications ma-list" : "notifications", null, null, body);
  const heading = DomUtil.createEl("h3", null, null, null, part);
  DomUtil.text(t("editor.toolbar.notifications.title"), heading);
  const live = Boolean(channel?.published);
  if (!live) {
    heading.classList.add("tooltip-parent");
    DomUtil.createEl("span", "warning we-icon", null, { "aria-hidden": "true" }, heading).textContent = "!";
    const reason = post.published ? "repush" : channel?.contentType || "articles";
    DomUtil.createEl("p", "tooltip left", null, null, heading).textContent = t(
      `editor.notification.unpublished.${reason}`,
    );
  }
  // Resending needs both the channel and the post to be online now, not just to have a date; the
  // switches are then left out.
  if (live && post.published && isReached(channel?.published) && isReached(post.published)) {
    const resend = DomUtil.createEl("button", "light resend", null, { type: "button" }, part);
    resend.textContent = t("editor.notification.resend");
    resend.addEventListener("click", () => toolbar.editor?._showPushOptions(true));
    return;
  }
  // The notifications of a scheduled post are shown as text. They come from the post, not from the
  // settings, so nothing can be changed here.
  if (post.published && !isReached(post.published)) {
    const planned = post.notificationChannels ?? [];
    const push = planned.includes("push");
    const email = planned.includes("email");
    const which = push && email ? "both" : push ? "push" : email ? "email" : "none";
    DomUtil.createEl("div", "option-wrapper", null, null, part).textContent = t(
      `editor.toolbar.notifications.set.${which}`,
    );
    return;
  }
  const notifications = toolbar.settings.notifications ?? {};
  toolbar.settings.notifications = notifications;
  for (const kind of KINDS) {
    if (!channel?.notificationChannelsAllowed?.includes(kind)) continue;
    let classes = "option-wrapper";
    if (!live) classes += " disabled";
    if (client) classes += " item with-switch";
    const wrapper = DomUtil.createEl("div", classes, null, null, part);
    // An earlier choice wins over the channel's default, and it is written back so that
    // getPushSettings sees it even if the switch is never touched.
    const initial = notifications[kind] ?? Boolean(channel.notificationChannelsDefault?.includes(kind));
    notifications[kind] = initial;
    const onToggle = (next: boolean) => {
      label.classList.toggle("active", next);
      notifications[kind] = next;
      captionSubmitButton(toolbar);
    };
    const tooltip = t(`editor.toolbar.notifications.${kind}.tooltip`);
    // The switch is shown but locked while the channel is not published; its initial value remains
    // in the settings all the same.
    toolbar.componentRoots.push(renderSwitch(wrapper, { label: tooltip, status: initial, disabled: !live, onToggle }));
    const label = createLabel(wrapper, t(`editor.toolbar.notifications.${kind}`), initial);
    if (live && !client) {
      const src = bridge.getMutableStaticFilePath(`/admin/img/${kind}_notification.png`);
      DomUtil.createEl("img", null, null, { src, alt: "" }, appendHelpMark(label, tooltip));
    }
  }
}

/** "push", "email", "push, email" or "" from the notification switches. */
export function getPushSettings(toolbar: Toolbar): string {
  const notifications = toolbar.settings.notifications ?? {};
  const parts: string[] = [];
  if (notifications.push) parts.push("push");
  if (notifications.email) parts.push("email");
  return parts.join(", ");
}

/**
 * toISOString throws on an invalid date, so null stands for it and the caller can report the
 * error.
 */
function isoOf(date: Date): string | null {
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** The chosen moments that differ from the post; nothing (after a notice) when one is not a valid date. */
export function getSchedulingSettings(toolbar: Toolbar): ChosenMoments | undefined {
  const scheduling = toolbar.settings.scheduling ?? {};
  const post = toolbar.installation;
  const chosen: ChosenMoments = {};
  // Compares points in time rather than text, so two spellings of the same moment do not count as
  // a change.
  const differs = (date: Date, stored: string | undefined) => !stored || date.getTime() !== Date.parse(stored);
  // A line that is switched off adds no date, even if a moment is remembered for it.
  if (scheduling.publishEnabled && scheduling.publish && differs(scheduling.publish, post.published)) {
    const iso = isoOf(scheduling.publish);
    if (!iso) {
      new Growl(t("editor.toolbar.scheduling.time.publish.error"), { type: "error" });
      return undefined;
    }
    chosen.publish = iso;
  } else if (scheduling.publishEnabled === false && !post.published) {
    // true stands for a publication without a chosen moment. The strict comparison matters: where
    // no scheduling was drawn, as in the client, publishEnabled is undefined and nothing is added.
    chosen.publish = true;
  }
  if (scheduling.unpublishEnabled && scheduling.unpublish && differs(scheduling.unpublish, post.unpublished)) {
    const iso = isoOf(scheduling.unpublish);
    if (!iso) {
      new Growl(t("editor.toolbar.scheduling.time.unpublish.error"), { type: "error" });
      return undefined;
    }
    chosen.unpublish = iso;
  }
  return chosen;
}

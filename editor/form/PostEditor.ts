import { isApiError } from "@core/api/apiErrors";
import { DomUtil } from "@core/dom/DomUtil";
import { translate as t } from "@core/i18n/translate";
import { sanitizeURL } from "@core/sanitize/sanitizeURL";
import { Rights } from "@core/session/Rights";
import type { ApiError } from "@core/types/records";
import { setBtnLoading } from "@core/util/ui/forms";
import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import { Growl } from "@core/widgets/Growl";
import { NewsApi } from "@news/api/NewsApi";
import type { Channel } from "@news/records/Channel";
import type { Post } from "@news/records/Post";
import { Toolbar } from "../toolbar/Toolbar";
import type { EditorToolbarSettings, ToolbarEditor, UpdatedToolbarSettings } from "../toolbar/toolbarTypes";
import { type ContentField, type ContentFieldOptions, createContentField } from "./ContentField";
import {
  type LocalizedTexts,
  missingTitleLocale,
  postOfSave,
  saveBody,
  textsDiffer,
  textsOfPost,
} from "./postSaveData";

/** What the form edits: a channel's post (new or saved) or an installation's page. */
export interface PostEditorOptions {
  contentType: "post" | "page";
  /** The saved post; absent when writing a new one. */
  post?: Post;
  /** The post's channel. */
  channel?: Channel;
  /** The page's installation, with its contents. */
  page?: { id: string; contents?: Post["contents"]; [key: string]: unknown };
  fullEditorLink?: string;
  /** Called with what the server answered after a save. */
  onSaved(saved: Post | Record<string, unknown>, isNew: boolean): void;
  onCancel(): void;
  /** Closes the editor without asking (after a move or copy took the post elsewhere). */
  onLeave?(): void;
  /** A form made ahead of its first opening: rendered empty and without settings until `reopen` fills it. */
  standby?: boolean;
}

type FieldName = "title" | "teaser" | "content";

let formCounter = 0;

/**
 * The form of the post editor (`PostEditor`): title, teaser and content per locale, the side toolbar of the post's
 * settings, the save with its errors at the fields, and the link to the full editor for administrators.
 */
export class PostEditor implements ToolbarEditor {
  readonly widget: HTMLElement;
  toolbar: Toolbar | null;
  /** The editing part that an import fills (title, teaser and content at once). */
  readonly editor = { updateContents: (contents: Partial<Record<FieldName, string>>) => this.updateContents(contents) };
  private options: PostEditorOptions;
  private readonly api = new NewsApi();
  private locales: string[] = [];
  private texts: LocalizedTexts = {};
  private initialTexts: LocalizedTexts = {};
  private locale = "en_US";
  private readonly prefix = `post-editor-${++formCounter}`;
  private inputs: Partial<Record<FieldName, HTMLInputElement | HTMLTextAreaElement>> = {};
  private errors: Partial<Record<FieldName, HTMLElement>> = {};
  private contentField: ContentField | null = null;
  private saveButton: HTMLButtonElement | null = null;
  private main: HTMLElement | null = null;
  private localeTabs: HTMLElement | null = null;
  private side: HTMLElement | null = null;
  private footer: HTMLElement | null = null;
  private saving = false;
  private disposed = false;
  /** Between `suspend` and `reopen`: the form holds nothing and shows nothing. */
  private suspended = false;

  constructor(options: PostEditorOptions) {
    this.options = options;
    this.loadTexts(options);
    this.widget = DomUtil.createEl("form", `post-editor ${options.contentType}-editor`, null, { novalidate: "" });
    this.widget.addEventListener("submit", (event) => {
      event.preventDefault();
      void this.ownSave();
    });
    this.toolbar = options.contentType === "post" && !options.standby ? new Toolbar() : null;
    this.suspended = Boolean(options.standby);
  }

  /** The texts of the post or page per locale, and the locale shown first. */
  private loadTexts(options: PostEditorOptions): void {
    const contents = options.contentType === "page" ? options.page?.contents : options.post?.contents;
    this.texts = textsOfPost(contents, we.i18n.getBranchLocales());
    this.initialTexts = structuredClone(this.texts);
    this.locales = Object.keys(this.texts);
    this.locale = we.i18n.getPreferredContentLocale(this.locales) ?? this.locales[0] ?? "en_US";
  }

  /** Closes the editor without the discard question. */
  leave(): void {
    this.options.onLeave?.();
  }

  get isNew(): boolean {
    return this.options.contentType === "post" && !this.options.post?.id;
  }

  /** Builds the form and the toolbar; answers once the form can show (the content field's editor may still load). */
  async render(): Promise<HTMLElement> {
    const main = DomUtil.createEl("div", "post-editor-main", null, null, this.widget);
    this.main = main;
    this.renderLocaleTabs(main);
    if (this.options.contentType === "post") {
      this.renderTextField(main, "title", "input");
      this.renderTextField(main, "teaser", "textarea");
    }
    const group = this.fieldGroup(main, "content");
    this.contentField = await createContentField(group, this.contentFieldOptions(this.options), this.current().content);
    this.moveErrorBelow(group, "content");
    if (this.toolbar) this.renderToolbar();
    this.renderFooter();
    return this.widget;
  }

  private contentFieldOptions(options: PostEditorOptions): ContentFieldOptions {
    return {
      id: `${this.prefix}-content`,
      label: t("editor.form.content"),
      contentType: options.contentType === "page" ? "page" : options.channel?.contentType,
      post: options.post,
      channelID: options.contentType === "post" ? options.channel?.id : undefined,
      onChange: () => this.readContent(),
      onBlockStateChange: () => this.updateSaveButton(),
    };
  }

  /**
   * Whether the form, once rendered, can be kept for another opening: nothing running that belongs to the text it
   * holds (a save, uploads, the editor still starting).
   */
  canBeKept(): boolean {
    return Boolean(!this.disposed && !this.saving && this.contentField && !this.contentField.isBlocking());
  }

  /** Whether `reopen` can take these options: the same kind of form, and content with the same rules. */
  fits(options: PostEditorOptions): boolean {
    if (this.disposed || !this.contentField || options.contentType !== this.options.contentType) return false;
    return this.contentField.fits(this.contentFieldOptions(options));
  }

  /**
   * Empties a form that is kept for the next opening: no text, no settings and no errors of this post stay in the
   * page while it is out of sight.
   */
  suspend(): void {
    if (this.disposed || this.suspended) return;
    this.suspended = true;
    this.toolbar?.dispose();
    this.toolbar = null;
    this.side?.remove();
    this.side = null;
    this.options = { ...this.options, post: undefined, page: undefined, channel: undefined, fullEditorLink: undefined };
    this.loadTexts(this.options);
    this.renderLocaleTabs(this.main);
    this.clearErrors();
    this.showTexts({ title: "", teaser: "" });
    this.contentField?.reset("", this.contentFieldOptions(this.options));
  }

  /**
   * Starts the kept form over for another post or page (`fits` tells whether it can): texts, settings, errors and
   * the save state as a new form would have them; the content field keeps its editor, with the new content and no
   * undo back to the old one.
   */
  reopen(options: PostEditorOptions): void {
    this.suspend();
    this.suspended = false;
    this.options = options;
    this.loadTexts(options);
    this.saving = false;
    this.renderLocaleTabs(this.main);
    const texts = this.current();
    this.showTexts(texts);
    this.contentField?.reset(texts.content, this.contentFieldOptions(options));
    if (options.contentType === "post") {
      this.toolbar = new Toolbar();
      this.renderToolbar();
    }
    this.footer?.remove();
    this.renderFooter();
  }

  private current() {
    this.texts[this.locale] ??= { title: "", teaser: "", content: "" };
    return this.texts[this.locale];
  }

  private showTexts(texts: { title: string; teaser: string }): void {
    for (const name of ["title", "teaser"] as const) {
      const input = this.inputs[name];
      if (input) input.value = texts[name];
    }
  }

  /** The tabs of the post's locales, first in the form; none for a single locale. */
  private renderLocaleTabs(parent: HTMLElement | null): void {
    this.localeTabs?.remove();
    this.localeTabs = null;
    if (!parent || this.locales.length <= 1) return;
    const tabs = DomUtil.createEl("div", "locale-tabs", null, {
      role: "tablist",
      "aria-label": t("editor.form.locales"),
    });
    parent.prepend(tabs);
    this.localeTabs = tabs;
    const languages = we.i18n.getLanguages();
    for (const locale of this.locales) {
      const tab = DomUtil.createEl(
        "button",
        "locale-tab",
        null,
        { type: "button", role: "tab", "aria-selected": String(locale === this.locale), "data-locale": locale },
        tabs,
      );
      tab.textContent = languages[locale]?.localizedName ?? locale;
      tab.addEventListener("click", () => this.switchLocale(locale, tabs));
    }
  }

  private switchLocale(locale: string, tabs: HTMLElement): void {
    this.readContent();
    this.locale = locale;
    for (const tab of tabs.querySelectorAll("[role=tab]")) {
      tab.setAttribute("aria-selected", String(tab.getAttribute("data-locale") === locale));
    }
    const texts = this.current();
    this.showTexts(texts);
    this.contentField?.setValue(texts.content);
    this.clearErrors();
  }

  private fieldGroup(parent: HTMLElement, name: FieldName): HTMLElement {
    const group = DomUtil.createEl("div", `form-group field-${name}`, null, null, parent);
    const label = DomUtil.createEl("label", null, null, { for: `${this.prefix}-${name}` }, group);
    label.textContent = t(`editor.form.${name}`);
    const error = DomUtil.createEl(
      "p",
      "field-error",
      null,
      { id: `${this.prefix}-${name}-error`, role: "alert" },
      group,
    );
    error.hidden = true;
    this.errors[name] = error;
    return group;
  }

  private moveErrorBelow(group: HTMLElement, name: FieldName): void {
    const error = this.errors[name];
    if (error) group.appendChild(error);
  }

  private renderTextField(parent: HTMLElement, name: "title" | "teaser", tag: "input" | "textarea"): void {
    const group = this.fieldGroup(parent, name);
    const attributes: Record<string, unknown> = { id: `${this.prefix}-${name}`, name };
    if (tag === "input") Object.assign(attributes, { type: "text", required: "", maxlength: 255 });
    else attributes.rows = 3;
    const input = DomUtil.createEl(tag, `light ${name}-field`, null, attributes, group);
    input.value = this.current()[name];
    input.addEventListener("input", () => {
      this.current()[name] = input.value;
      this.showError(name, null);
    });
    this.inputs[name] = input;
    this.moveErrorBelow(group, name);
  }

  private renderToolbar(): void {
    const toolbar = this.toolbar as Toolbar;
    const post: Partial<Post> = this.options.post ? { ...this.options.post } : {};
    const channel = this.options.channel ?? post.channel;
    toolbar._initUI();
    toolbar.updateData({ ...post, channel, channelID: channel?.id ?? post.channelID }, this);
    const side = DomUtil.createEl("div", "advanced-settings", null, null, null);
    // Before the footer, where a form kept across openings has one already.
    this.widget.insertBefore(side, this.footer);
    this.side = side;
    // In the app the toolbar shows its container only when it has something to show.
    if (toolbar._clientMode) side.style.display = "none";
    side.appendChild(toolbar.getWidget());
    toolbar._renderToolbar();
  }

  private renderFooter(): void {
    const footer = DomUtil.createEl("div", "post-editor-footer", null, null, this.widget);
    this.footer = footer;
    const link = this.options.fullEditorLink ? sanitizeURL(this.options.fullEditorLink) : "";
    if (link && we.authMgr.hasRight(Rights.ACCESS_ADMIN)) {
      const anchor = DomUtil.createEl(
        "a",
        "full-editor-link",
        null,
        { href: link, target: "_blank", rel: "noopener noreferrer" },
        footer,
      );
      anchor.textContent = t("editor.form.full-editor");
    }
    const cancel = DomUtil.createEl("button", "light cancel", null, { type: "button" }, footer);
    cancel.textContent = t("cancel");
    cancel.addEventListener("click", () => this.options.onCancel());
    const save = DomUtil.createEl("button", "positive save", null, { type: "submit" }, footer);
    save.textContent = t(this.isNew && we.authMgr.isClient() ? "editor.form.publish" : "editor.form.save");
    this.saveButton = save;
    this.updateSaveButton();
  }

  private updateSaveButton(): void {
    if (this.saveButton) this.saveButton.disabled = this.saving || Boolean(this.contentField?.isBlocking());
  }

  private readContent(): void {
    if (this.contentField) this.current().content = this.contentField.getValue();
  }

  /** Replaces the current locale's title, teaser and content (a web-page import). */
  updateContents(contents: Partial<Record<FieldName, string>>): void {
    const texts = this.current();
    for (const name of ["title", "teaser", "content"] as const) {
      const value = contents[name];
      if (value === undefined) continue;
      texts[name] = value;
      if (name === "content") this.contentField?.setValue(value);
      else if (this.inputs[name]) (this.inputs[name] as HTMLInputElement).value = value;
    }
  }

  /** Whether the texts or the toolbar's options differ from what was saved. */
  hasChanged(): boolean {
    if (this.disposed || this.suspended) return false;
    this.readContent();
    return textsDiffer(this.texts, this.initialTexts) || Boolean(this.toolbar?.hasChanged());
  }

  /** The post as it would be saved with the settings (copies carry unsaved changes so). */
  getSaveData(_data: null, settings: EditorToolbarSettings): Partial<Post> {
    this.readContent();
    return postOfSave(this.texts, settings);
  }

  /** The post as the server holds it now. */
  async getLatestData(): Promise<Post | undefined> {
    const id = this.options.post?.id;
    return id ? this.api.getPost(id) : undefined;
  }

  /** The form's own save: a saved post keeps its publication; a new post in the app is published by it. */
  private ownSave(): Promise<unknown> {
    const toolbar = this.toolbar;
    if (!toolbar) return this.save({ target: this.saveButton }, {});
    const settings = this.isNew ? toolbar.getSettings(true) : toolbar.getUpdatedSettings(true);
    if (!settings) return Promise.resolve(false);
    if (this.isNew && we.authMgr.isClient()) settings.publish = true;
    return this.save({ target: this.saveButton }, settings);
  }

  /** Saves the texts with the settings; errors show at their fields. Answers whether the save went through. */
  async save(
    options: { target?: HTMLElement | null },
    settings: EditorToolbarSettings | UpdatedToolbarSettings,
  ): Promise<boolean> {
    if (this.saving) return false;
    this.readContent();
    this.clearErrors();
    if (this.toolbar && !this.toolbar.checkRequiredInputs()) return false;
    if (this.contentField?.isBlocking()) return false;
    if (this.options.contentType === "post") {
      const locale = missingTitleLocale(this.texts, this.locale);
      if (locale) {
        this.showLocaleError(locale, "title", t("editor.form.error.title-missing"));
        return false;
      }
    }
    this.saving = true;
    this.updateSaveButton();
    setBtnLoading(options.target ?? null, true, null, true);
    try {
      const saved = await this.send(settings);
      this.initialTexts = structuredClone(this.texts);
      // Done before the editor hears of it: a form that is not saving can be kept for the next post.
      this.saving = false;
      if (!this.disposed) this.options.onSaved(saved, this.isNew);
      return true;
    } catch (error) {
      this.onSaveError(error);
      return false;
    } finally {
      this.saving = false;
      setBtnLoading(options.target ?? null, false);
      this.updateSaveButton();
    }
  }

  private send(settings: EditorToolbarSettings | UpdatedToolbarSettings): Promise<Post | Record<string, unknown>> {
    const { contentType, post, channel, page } = this.options;
    if (contentType === "page") {
      const contents = Object.fromEntries(
        Object.entries(this.texts).map(([locale, entry]) => [locale, { content: entry.content }]),
      );
      return this.api.updatePageContents(String(page?.id), contents);
    }
    const body = saveBody(this.texts, settings);
    if (post?.id) return this.api.updatePost(post.id, body);
    return this.api.createPost(String(channel?.id), body);
  }

  private onSaveError(error: unknown): void {
    const failure = isApiError(error) ? (error as ApiError) : undefined;
    const parameter = String(failure?.extended?.parameterName ?? "");
    if (parameter === "title" || parameter === "teaser" || parameter === "content") {
      this.showError(
        parameter,
        t(parameter === "title" ? "editor.form.error.title-missing" : "editor.form.error.invalid"),
      );
      return;
    }
    if (failure?.type === "req-abort-by-user") return;
    new Growl(failure ?? t("error.unknown-error"), { type: "error" });
  }

  private showLocaleError(locale: string, name: FieldName, text: string): void {
    if (locale !== this.locale) {
      const tab = this.widget.querySelector<HTMLButtonElement>(`.locale-tab[data-locale="${locale}"]`);
      tab?.click();
    }
    this.showError(name, text);
  }

  private showError(name: FieldName, text: string | null): void {
    const error = this.errors[name];
    const input = name === "content" ? this.contentField?.element : this.inputs[name];
    if (!error) return;
    error.hidden = !text;
    error.textContent = text ?? "";
    if (text) {
      input?.setAttribute("aria-invalid", "true");
      input?.setAttribute("aria-describedby", error.id);
      input?.focus();
    } else {
      input?.removeAttribute("aria-invalid");
      input?.removeAttribute("aria-describedby");
    }
  }

  private clearErrors(): void {
    for (const name of ["title", "teaser", "content"] as const) this.showError(name, null);
  }

  /** Offers to announce the published post once more on its notification channels. */
  _showPushOptions(_resend: boolean): void {
    const post = this.options.post;
    if (!post?.id) return;
    const id = post.id;
    new Dialog(
      {
        type: "confirm",
        headline: t("editor.notification.resend.title"),
        content: t("editor.notification.resend.question"),
        okButtonText: t("editor.notification.resend.confirm"),
        cancelButtonText: t("cancel"),
      },
      () => {
        this.api
          .createResendNotification(id, { channels: this.options.channel?.notificationChannelsAllowed ?? [] })
          .then(
            () => new Growl(t("editor.notification.resend.done"), { type: "success" }),
            (error: unknown) => this.onSaveError(error),
          );
      },
    );
  }

  focus(): void {
    (this.inputs.title ?? this.contentField)?.focus();
  }

  dispose(): void {
    this.disposed = true;
    this.toolbar?.dispose();
    this.contentField?.dispose();
    DomUtil.removeEl(this.widget);
  }
}

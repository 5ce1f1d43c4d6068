import { InstallationsApi } from "@bridge/installations/InstallationsApi";
import { isAbortedByUser } from "@core/api/apiErrors";
import { DomUtil } from "@core/dom/DomUtil";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { translate as t } from "@core/i18n/translate";
import type { NavigationData, OverlayCloseOptions, Page } from "@core/navigation/Page";
import { getNavigationMgr } from "@core/navigation/pageManager";
import { LegacyPageFrame } from "@core/pages/LegacyPageFrame";
import type { PreloadOptions } from "@core/routed/toolkit/launchers";
import type { ClientEditorParams } from "@core/routed/toolkit/openEditor";
import { Rights } from "@core/session/Rights";
import { we } from "@core/we";
import { Dialog } from "@core/widgets/Dialog";
import { Growl } from "@core/widgets/Growl";
import { Header } from "@core/widgets/Header";
import { Spinner } from "@core/widgets/Spinner";
import { NewsApi } from "@news/api/NewsApi";
import { ChannelModel } from "@news/model/ChannelModel";
import type { Channel } from "@news/records/Channel";
import type { Post } from "@news/records/Post";
import { PostEditor, type PostEditorOptions } from "../form/PostEditor";
import { Toolbar } from "../toolbar/Toolbar";
import { Calendar } from "../widgets/Calendar";
import { UserCSVGenerator } from "../widgets/UserCSVGenerator";
import "../editor.css";
import { afterSave } from "./afterSave";

type EditorParams = NavigationData & Partial<ClientEditorParams>;

/**
 * How long a preload waits for an opening that was asked for with it (the launcher shows the editor 10 ms after
 * its code has loaded).
 */
const OPENING_GRACE_MS = 50;

/** Why the editor cannot open: the failure of a load, or the user's missing right. */
class EditorRefusal extends Error {}

/**
 * The client editor (`quillmere.ui.editor`): writes a new post in a channel, edits a saved post, or edits a
 * content page. A dialog over the current page on desktop, a page of its own at "/editor" on phones. Leaving with
 * unsaved changes asks first.
 *
 * On desktops one editor serves every opening: closing keeps the dialog and its form in the page, emptied and out
 * of sight, and the next opening fills them for its post, because building the rich-text editor (its frame above
 * all) is most of what opening costs. The first one may be built ahead, when the page is quiet (`preload`).
 */
export class EditorPage extends LegacyPageFrame implements Page {
  readonly id = "editor";
  title = "";
  isOverlay = false;
  form: PostEditor | null = null;
  dialog: Dialog | null = null;
  private headerRef: Header | null = null;
  private params: EditorParams = {};
  private generation = 0;
  /** Settles once the form kept or built ahead has been rendered. */
  private formRendered: Promise<unknown> = Promise.resolve();
  private readonly api = new NewsApi();

  getWidget(): HTMLElement {
    if (!this.widget) this._initUI();
    return this.widget as HTMLElement;
  }

  _initUI(): void {
    const mobile = AppEnvironment.isMobile;
    this.widget = DomUtil.createEl("div", mobile ? ["page", "editor"] : "editor-page", null, null, null);
    if (mobile) {
      this.headerRef = new Header({
        title: { text: this.title },
        buttons: [{ type: "back-button left", label: t("back"), action: (event: Event) => this._onClose(event) }],
      });
      this.header = this.headerRef.getWidget();
      this.widget.appendChild(this.header);
      this.addScrollingBody();
    } else {
      this.scroller = this.widget;
    }
  }

  /**
   * Loads the rich-text field's code ahead of the first open; with `warmUp` also runs it once out of sight, on
   * desktops by building the editor that the next opening takes over, which `prepare` does on desktops alone.
   */
  async preload(options: PreloadOptions = {}): Promise<void> {
    // The click that follows the pointer opens the editor a moment after its code has loaded; that opening loads
    // the field itself once its form shows. Run before it, the field's code (a second or so on a slow device) would
    // keep the form from showing.
    await new Promise((resolve) => setTimeout(resolve, OPENING_GRACE_MS));
    if (this.generation > 0) return;
    const field = await loadRichTextField();
    field.preloadEditorComponent();
    if (AppEnvironment.isMobile) {
      if (options.warmUp) await field.warmUpRichTextField();
    } else if (options.warmUp || options.prepare) await this.prepareEditor();
  }

  /** Builds the dialog and an empty form with its editor, out of sight, unless an editor is there already. */
  private async prepareEditor(): Promise<void> {
    if (this.dialog || this.form) return;
    this.getWidget();
    this.scroller?.replaceChildren();
    this.openDialog(true);
    const form = new PostEditor({ ...this.formHandlers({}), contentType: "post", standby: true });
    this.form = form;
    this.formRendered = form.render().then(() => {
      if (this.form === form) this.scroller?.appendChild(form.widget);
    });
    await this.formRendered.catch(() => undefined);
  }

  async show(data: EditorParams = {}): Promise<void> {
    const reuse = !AppEnvironment.isMobile && Boolean(this.dialog?.isConcealed());
    if (!reuse) this.discardEditor();
    const generation = ++this.generation;
    this.params = { ...data };
    const isPage = data.contentType === "page";
    this.title = t(isPage ? "editor.title.page" : data.postID ? "editor.title.edit" : "editor.title.new");
    if (reuse) {
      await this.reopen(generation);
      return;
    }
    this.getWidget();
    const spinner = new Spinner({ parent: this.scroller });
    if (AppEnvironment.isMobile) await getNavigationMgr().show(this);
    else this.openDialog(false);
    try {
      const options = await this.loadOptions(this.params);
      if (generation !== this.generation) return;
      await this.buildForm(options, generation);
      if (generation !== this.generation) return;
      spinner.hide();
      this.showForm();
    } catch (error) {
      if (generation !== this.generation) return;
      spinner.hide();
      this.showFailure(error);
    }
  }

  /**
   * Opens the kept editor for this opening: the dialog shows at once, the form once it holds the new post (until
   * then it is out of sight, so that nothing of the last one shows). A form of another kind, or with content of
   * other rules, is built anew in the same dialog.
   */
  private async reopen(generation: number): Promise<void> {
    const dialog = this.dialog as Dialog;
    dialog.reveal(this.title);
    dialog._inner.scrollTop = 0;
    this.scroller?.classList.add("reopening");
    const spinner = new Spinner({ parent: this.scroller });
    try {
      const [options] = await Promise.all([this.loadOptions(this.params), this.formRendered]);
      if (generation !== this.generation) return;
      const form = this.form;
      if (form?.fits(options)) form.reopen(options);
      else await this.buildForm(options, generation);
      if (generation !== this.generation) return;
      this.scroller?.classList.remove("reopening");
      this.showForm();
    } catch (error) {
      if (generation !== this.generation) return;
      this.scroller?.classList.remove("reopening");
      this.disposeForm();
      this.showFailure(error);
    } finally {
      // Also when the editor was closed again meanwhile: the kept dialog must not carry it to the next opening.
      spinner.hide();
    }
  }

  /** Replaces the form by a new one for these options; it joins the page once rendered. */
  private async buildForm(options: PostEditorOptions, generation: number): Promise<void> {
    this.disposeForm();
    const form = new PostEditor(options);
    this.form = form;
    this.formRendered = form.render();
    await this.formRendered;
    if (generation === this.generation) this.scroller?.appendChild(form.widget);
  }

  private showForm(): void {
    this.dialog?.recalcPos();
    this.form?.focus();
  }

  /** The desktop dialog around the editor; concealed, it waits out of sight for its first opening. */
  private openDialog(concealed: boolean): void {
    const dialog = new Dialog(
      {
        type: "alert",
        headline: this.title,
        content: this.getWidget(),
        cssClass: "editor-dialog wide",
        okButton: false,
        preventHide: true,
        nativeUI: false,
        concealed,
      },
      undefined,
      () => this.dispose(),
    );
    this.dialog = dialog;
    // Escape leaves the editor as Cancel does: with the question when changes would be lost.
    dialog.widget.addEventListener("keydown", (event) => {
      if (event.key !== "Escape" || document.querySelector(".dialog.confirm")) return;
      event.stopPropagation();
      this.close();
    });
  }

  /** What the form calls back, for these parameters. */
  private formHandlers(params: EditorParams) {
    return {
      fullEditorLink: typeof params.fullEditorLink === "string" ? params.fullEditorLink : undefined,
      onSaved: (saved: Post | Record<string, unknown>, isNew: boolean) => this.onSaved(saved, isNew),
      onCancel: () => this.close(),
      // A navigation follows, which takes the page's place on phones; the dialog of desktops closes.
      onLeave: () => {
        if (AppEnvironment.isMobile) this.disposeForm();
        else this.leave();
      },
    };
  }

  private async loadOptions(params: EditorParams): Promise<PostEditorOptions> {
    const common = this.formHandlers(params);
    if (params.contentType === "page") {
      const page = await new InstallationsApi().getById(String(params.installationID ?? ""));
      const rights = Array.isArray(page?.rights) ? (page.rights as string[]) : [];
      if (!we.authMgr.hasRight(Rights.MANAGE_CONTENT, rights)) throw new EditorRefusal(t("editor.error.not-allowed"));
      return { ...common, contentType: "page", page: page as PostEditorOptions["page"] };
    }
    const [channel, post] = await Promise.all([
      this.api.getChannel(String(params.channelID ?? "")),
      params.postID ? this.api.getPost(String(params.postID)) : Promise.resolve(undefined),
    ]);
    // Writing needs a right on the channel; editing a saved post needs the right to change it.
    const mayWrite = post
      ? we.authMgr.hasRight(Rights.MODIFY, post.rights ?? [])
      : new ChannelModel(channel).allowsContribution;
    if (!mayWrite) throw new EditorRefusal(t("editor.error.not-allowed"));
    return { ...common, contentType: "post", channel: (post?.channel as Channel | undefined) ?? channel, post };
  }

  private showFailure(error: unknown): void {
    if (isAbortedByUser(error)) return;
    const scroller = this.scroller;
    if (scroller) {
      const box = DomUtil.createEl("div", "blank-slate", null, { role: "alert" }, scroller);
      box.textContent = error instanceof EditorRefusal ? error.message : t("editor.error.load");
      const close = DomUtil.createEl("button", "light", null, { type: "button" }, scroller);
      close.textContent = t("editor.form.close");
      close.addEventListener("click", () => this.leave());
    }
    if (!(error instanceof EditorRefusal)) new Growl(error as ConstructorParameters<typeof Growl>[0]);
  }

  private onSaved(saved: Post | Record<string, unknown>, isNew: boolean): void {
    afterSave(this.params, saved, isNew);
    this.leave();
  }

  /** Whether the form holds changes that were not saved. */
  hasChanged(): boolean {
    return Boolean(this.form?.hasChanged());
  }

  /** Leaves the editor, asking first when changes would be lost. */
  close(): void {
    if (!this.hasChanged()) {
      this.leave();
      return;
    }
    getNavigationMgr().confirmChangeDiscard(() => this.leave());
  }

  private leave(): void {
    if (AppEnvironment.isMobile) {
      this.disposeForm();
      getNavigationMgr().goBack(we.getHomeLink());
      return;
    }
    if (this.keepEditor()) return;
    // The editor goes while its frame is still in the page, so that it can take itself apart cleanly.
    this.disposeForm();
    this.dialog?.hide();
    this.dispose();
  }

  /**
   * Keeps the dialog and its form in the page for the next opening, emptied and out of sight; not when the form
   * is busy with its post (uploads, a save, the editor still starting) or is not there (a failed opening).
   */
  private keepEditor(): boolean {
    const { dialog, form } = this;
    if (!dialog || dialog.isConcealed() || !form?.canBeKept()) return false;
    this.generation++;
    form.suspend();
    dialog.conceal();
    return true;
  }

  /** Takes down what is left of an earlier opening before a new one is built. */
  private discardEditor(): void {
    this.disposeForm();
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.hide();
    this.scroller?.replaceChildren();
    this.scroller?.classList.remove("reopening");
  }

  _onClose(event?: Event | null, _options?: OverlayCloseOptions): void {
    event?.preventDefault?.();
    this.close();
  }

  private disposeForm(): void {
    this.form?.dispose();
    this.form = null;
  }

  dispose(): void {
    this.generation++;
    this.disposeForm();
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.hide();
    this.releaseFrame(this.headerRef);
    this.headerRef = null;
  }
}

/** Loads the rich-text field's code, on demand (the form's content field and the field's tests use it). */
export const loadRichTextField = () => import("../field/mountRichTextField");

/** The one client editor. */
export const editor = haed.deploy("quillmere.ui.editor", () => new EditorPage());

// The legacy widgets of the editor, each made anew by its user, are reached by their names once this code loads.
haed.setModule("quillmere.editor.Toolbar", Toolbar);
haed.setModule("we.ui.widget.Calendar", Calendar);
haed.setModule("we.ui.widget.UserCSVGenerator", UserCSVGenerator);

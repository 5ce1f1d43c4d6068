import { InstallationsApi } from "@bridge/installations/InstallationsApi";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { ComponentMount } from "@core/react/ComponentMount";
import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { _getUserImageCharacters, getUserPictureURL, name as userName } from "@core/util/ui/userDisplay";
import { we } from "@core/we";
import { MenuApi } from "@navigation/menuStore/MenuApi";
import { channelOptionOf, localizedTitle } from "@widgets/kit/sourceOptions";
import { widgetTheme } from "@widgets/kit/WidgetModal";
import { createPortal } from "react-dom";
import { renderWidgetOverlayMenu } from "../contract/renderWidgetOverlayMenu";
import { WidgetBase } from "../contract/WidgetBase";
import {
  commonSubmitValues,
  openWidgetForm,
  prepareCommonInitialValues,
  withoutFormKeys,
} from "../contract/widgetForm";
import {
  buildCommonWidgetAttributes,
  buildWidgetMarkup,
  confAttributes,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { WidgetConfig, WidgetValues } from "../contract/widgetTypes";
import { CreatePostPosition, CreatePostWidget } from "./CreatePostWidget";
import {
  CREATE_POST_MESSAGES,
  type CreatePostFormValues,
  CreatePostWidgetConfig,
  createPostFormStart,
} from "./CreatePostWidgetConfig";

const CLASS_NAME = widgetClassName("CreatePost");

/** The create-post button the UI utilities answer: clicking it starts the app's create-post flow. */
interface CreatePostButton {
  click(): void;
}

function cleanId(value: unknown): string {
  return typeof value === "string" ? value.replace(we.api.regexUnsafeApiUrlParts, "") : "";
}

/** The default prompt: "<first name>! Share a post here...", without a name when there is none. */
export function defaultPrompt(): string {
  const user = we.authMgr.getUser();
  const first = (user?.profile?.firstName as string | undefined) || user?.firstName || "";
  return we.i18n.get("widgets.create-post.default-text", first ? `${first}! ` : "");
}

function UserPicture() {
  const user = we.authMgr.getUser();
  if (!user) return null;
  const avatar = user.profile?.avatar?.thumb?.url;
  if (avatar) {
    return (
      <img
        className="create-post-avatar"
        src={getUserPictureURL({ ...user, avatar: user.profile?.avatar })}
        alt={userName(user)}
        width={40}
        height={40}
        data-user-id={user.id}
        aria-hidden="true"
        style={{ borderRadius: "50%" }}
      />
    );
  }
  return (
    <span
      className="create-post-initials"
      data-user-id={user.id}
      aria-hidden="true"
      style={{
        display: "inline-flex",
        width: 40,
        height: 40,
        borderRadius: "50%",
        alignItems: "center",
        justifyContent: "center",
        background: "#e6e9ec",
      }}
    >
      {_getUserImageCharacters(user)}
    </span>
  );
}

/** An entry point for writing a post: a field-like bar, or on phones a floating button. */
export class CreatePost extends WidgetBase {
  button: CreatePostButton | null = null;
  private mountPoint: HTMLElement | null = null;

  constructor(config?: Partial<WidgetConfig>) {
    super(config);
    this.config["newspage-id"] = cleanId(this.config["newspage-id"]);
    this.config["channel-id"] = cleanId(this.config["channel-id"]);
  }

  get className(): string {
    return CLASS_NAME;
  }

  protected get baseWrapperClass(): string {
    return "create-post-wrapper";
  }

  protected ownValues(): WidgetValues {
    return {
      newspageId: this.config["newspage-id"] || undefined,
      channelId: this.config["channel-id"] || undefined,
      type: this.config.type,
      text: this.config.text,
    };
  }

  get isRenderedAsFAB(): boolean {
    return !this.config.isEditor && AppEnvironment.isMobile && this.config.type !== CreatePostPosition.Field;
  }

  get ignoreOnCard(): boolean {
    return this.isRenderedAsFAB || (!this.config.isEditor && !this.button);
  }

  get ignoreTitle(): boolean {
    return this.ignoreOnCard;
  }

  private handleClick = () => {
    this.button?.click();
  };

  private renderWidget(scrollEl?: HTMLElement | Window, portalTarget?: Element) {
    const position = this.isRenderedAsFAB ? CreatePostPosition.Fab : CreatePostPosition.Field;
    const text = typeof this.config.text === "string" && this.config.text ? this.config.text : defaultPrompt();
    const widget = (
      <CreatePostWidget
        type={position}
        text={text}
        userProfile={<UserPicture />}
        onClick={this.handleClick}
        isEditor={this.config.isEditor}
        scrollEl={scrollEl}
      />
    );
    // On iOS the floating button lives at the end of the page element, so that the page's scrolling does not
    // carry it; the portal goes away with the widget.
    return (
      <UiKitProvider theme={widgetTheme()}>{portalTarget ? createPortal(widget, portalTarget) : widget}</UiKitProvider>
    );
  }

  private async loadButton(): Promise<void> {
    try {
      const channelId = this.config["channel-id"] as string;
      const newsPageId = this.config["newspage-id"] as string;
      const channel = channelId ? await new InstallationsApi().getById(channelId) : undefined;
      const options: Record<string, unknown> = { asOverlay: true };
      if (newsPageId) options.menuItemID = newsPageId;
      if (channel) options.channels = [channel];
      const answer = (await we.util.ui.getCreatePostButton(options)) as CreatePostButton | null | undefined;
      this.button = answer && typeof answer.click === "function" ? answer : null;
    } catch {
      this.button = null;
    }
  }

  protected async initUI(): Promise<HTMLElement> {
    if (!this.config.isEditor) await this.loadButton();
    const element = document.createElement("div");
    element.className = "create-post-widget";
    if (this.config.isEditor || this.button) {
      const mount = document.createElement("div");
      element.append(mount);
      this.mountPoint = mount;
      const drawn = ComponentMount.renderInto(mount, this.renderWidget());
      if (this.config.isEditor) await drawn;
    }
    const menu = renderWidgetOverlayMenu(this.widgetId, this.config);
    if (menu) element.append(menu);
    return element;
  }

  override afterRender(rendered: HTMLElement): void {
    if (!this.button || !this.mountPoint || !this.isRenderedAsFAB) return;
    const scrollEl = (this.widget?.closest(".scrolling") as HTMLElement | null) ?? window;
    const page = AppEnvironment.isIOS ? rendered.closest(".page") : null;
    void ComponentMount.renderInto(this.mountPoint, this.renderWidget(scrollEl, page ?? undefined));
  }

  dispose(): void {
    ComponentMount.unmount(this.mountPoint);
  }

  getCode(values: WidgetValues): string {
    const { own, attributes, common } = splitValues(values, ["newspageId", "channelId", "type", "text"]);
    return buildWidgetMarkup([
      attributes,
      buildCommonWidgetAttributes(CLASS_NAME, common),
      confAttributes({
        "newspage-id": own.newspageId as string | undefined,
        "channel-id": own.channelId as string | undefined,
        type: own.type as string | undefined,
        text: own.text as string | undefined,
      }),
    ]);
  }

  async prepareInitialValues(values?: WidgetValues): Promise<Record<string, unknown> | undefined> {
    if (!values) return values;
    const { newspageId, channelId, text, ...rest } = values;
    const initial: Record<string, unknown> = { ...(await prepareCommonInitialValues(rest)) };
    if (newspageId) {
      let label = we.i18n.get("widgets.config.create-post.source.page.not-available.label");
      try {
        const record = await new MenuApi().getMenuItem(String(newspageId));
        label = localizedTitle(record?.config?.localization) || label;
      } catch {
        // The title stays "Not Available".
      }
      initial.newsPageId = { value: String(newspageId), label };
    }
    if (channelId) {
      initial.channelId = await channelOptionOf(
        String(channelId),
        "widgets.config.create-post.source.channel.not-available.label",
      );
    }
    initial.sourceType = newspageId ? "page" : "channel";
    initial.promptText = text ?? null;
    return initial;
  }

  async renderDialog(onSave: (html: string) => void, onAfterClose?: () => void, values?: WidgetValues): Promise<void> {
    const initial = (await this.prepareInitialValues(values)) ?? {};
    await openWidgetForm(
      CREATE_POST_MESSAGES,
      (close) => (
        <CreatePostWidgetConfig
          initialValues={createPostFormStart(initial)}
          onCancel={close}
          onSubmit={(form: CreatePostFormValues) => {
            close();
            const { newsPageId: _p, channelId: _c, sourceType: _s, promptText: _t, ...kept } = withoutFormKeys(initial);
            onSave(
              this.getCode({
                ...kept,
                ...commonSubmitValues(form),
                newspageId: form.sourceType === "page" ? form.newsPageId?.value : undefined,
                channelId: form.sourceType === "channel" ? form.channelId?.value : undefined,
                type: form.type ?? undefined,
                text: form.promptText || undefined,
              }),
            );
          }}
        />
      ),
      onAfterClose,
      getModalContainer(),
    );
  }
}

/** The shared element into which the create-post form is drawn. */
export function getModalContainer(): HTMLElement {
  let container = document.getElementById("widget-modal-container");
  if (!container) {
    container = document.createElement("div");
    container.id = "widget-modal-container";
    document.body.append(container);
  }
  return container;
}

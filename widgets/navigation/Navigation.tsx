import { findNavigationMgr } from "@core/navigation/pageManager";
import { ComponentMount } from "@core/react/ComponentMount";
import { SpinnerIcon } from "@core/uikit/LoadingIndicator";
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { LabelledField, SwitchField, TextInputField } from "@widgets/kit/formParts";
import { hintLines } from "@widgets/kit/hintLines";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import { renderWidgetOverlayMenu } from "../contract/renderWidgetOverlayMenu";
import { WidgetBase } from "../contract/WidgetBase";
import {
  commonSubmitValues,
  formStart,
  openWidgetForm,
  prepareCommonInitialValues,
  WidgetConfigForm,
  withoutFormKeys,
} from "../contract/widgetForm";
import {
  buildCommonWidgetAttributes,
  buildWidgetMarkup,
  confAttributes,
  isTrue,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { WidgetConfig, WidgetValues } from "../contract/widgetTypes";
import { NavigationTree } from "./NavigationTree";
import { type NavigationMenuSource, type NavigationNode, navigationLoaders } from "./navigationNodes";

const CLASS_NAME = widgetClassName("Navigation");

const HINT =
  "To display menu items with the navigation widget,<0/>you need the ID of the folder for which the child items should be displayed.<0/>The ID is the last part of the folder URL.<0/>Leave this field empty if you want the entire menu to be displayed in the widget";
const HINT_LABEL =
  "To display menu items with the navigation widget, you need the ID of the folder for which the child items should be displayed. The ID is the last part of the folder URL. Leave this field empty if you want the entire menu to be displayed in the widget";

const MESSAGE_KEYS = {
  "Navigation widget": "widgets.config.navigation.heading",
  "Navigation widget settings": "widgets.config.navigation.settings-heading",
  "Folder ID": "widgets.config.navigation.folder-id.label",
  [HINT]: "widgets.config.navigation.folder-id.hint",
  [HINT_LABEL]: "widgets.config.navigation.folder-id.hint.aria-label",
  "Highlight current page": "widgets.config.navigation.highlight-current-page.label",
  "Show icons": "widgets.config.navigation.show-icons.label",
  "Expandable folders": "widgets.config.navigation.expandable-folders.label",
};

let menuSource: NavigationMenuSource | undefined;

/** Points the widget at another menu store (tests). */
export function setNavigationMenuSource(source: NavigationMenuSource | undefined): void {
  menuSource = source;
}

function Loading() {
  return (
    <div className="navigation-widget-loading" role="status">
      <SpinnerIcon />
    </div>
  );
}

function BlankSlate() {
  return <div />;
}

/** A folder tree of the app's menu: the children of one folder, or the whole menu. */
export class Navigation extends WidgetBase {
  constructor(config?: Partial<WidgetConfig>) {
    super(config);
    this.config.showIcons = isTrue(this.config["show-icons"]);
    this.config.expandableFolders = isTrue(this.config["expandable-folders"]);
    this.config.highlightCurrentPage = isTrue(this.config["highlight-current-page"]);
  }

  get className(): string {
    return CLASS_NAME;
  }

  protected get baseWrapperClass(): string {
    return "navigation-wrapper";
  }

  protected ownValues(): WidgetValues {
    return {
      rootId: this.config["root-id"],
      showIcons: this.config["show-icons"],
      expandableFolders: this.config["expandable-folders"],
      highlightCurrentPage: this.config["highlight-current-page"],
    };
  }

  private get rootId(): string | undefined {
    const id = this.config["root-id"];
    return typeof id === "string" && id.trim() ? id.trim() : undefined;
  }

  protected async initUI(): Promise<HTMLElement> {
    const { loadNavigationNodes } = navigationLoaders(menuSource);
    // The editor keeps only the markup, so its tree is complete before the element is answered.
    const staticNodes: NavigationNode[] | undefined = this.config.isEditor
      ? await loadNavigationNodes(this.rootId)
      : undefined;
    const element = document.createElement("div");
    element.className = "navigation-widget";
    const page = findNavigationMgr()?.getPage() as { menuItemID?: string } | null | undefined;
    const tree = (
      <nav aria-label={this.config.widgetTitle || undefined}>
        <NavigationTree
          loadNodes={loadNavigationNodes}
          rootNodeId={this.rootId}
          staticNodes={staticNodes}
          isEditor={this.config.isEditor}
          currentNodeId={page?.menuItemID}
          highlightCurrentPage={this.config.highlightCurrentPage as boolean}
          expandableFolders={this.config.expandableFolders as boolean}
          showIcons={this.config.showIcons as boolean}
          LoadingComponent={Loading}
          BlankSlateComponent={BlankSlate}
        />
      </nav>
    );
    const mount = document.createElement("div");
    element.append(mount);
    this.mountPoint = mount;
    const drawn = ComponentMount.renderInto(mount, tree);
    if (this.config.isEditor) await drawn;
    const menu = renderWidgetOverlayMenu(this.widgetId, this.config);
    if (menu) element.append(menu);
    return element;
  }

  private mountPoint: HTMLElement | null = null;

  dispose(): void {
    ComponentMount.unmount(this.mountPoint);
  }

  getCode(values: WidgetValues): string {
    const { own, attributes, common } = splitValues(values, [
      "rootId",
      "showIcons",
      "expandableFolders",
      "highlightCurrentPage",
    ]);
    return buildWidgetMarkup([
      attributes,
      buildCommonWidgetAttributes(CLASS_NAME, common),
      confAttributes({
        "root-id": own.rootId as string | undefined,
        "show-icons": own.showIcons as string | boolean | undefined,
        "expandable-folders": own.expandableFolders as string | boolean | undefined,
        "highlight-current-page": own.highlightCurrentPage as string | boolean | undefined,
      }),
    ]);
  }

  async prepareInitialValues(values?: WidgetValues): Promise<Record<string, unknown> | undefined> {
    if (!values) return undefined;
    const { rootId, showIcons, expandableFolders, highlightCurrentPage, ...rest } = values;
    return {
      ...(await prepareCommonInitialValues(rest)),
      folderId: rootId ?? "",
      showIcons: isTrue(showIcons),
      expandableFolders: isTrue(expandableFolders),
      highlightCurrentPage: isTrue(highlightCurrentPage),
    };
  }

  async renderDialog(onSave: (html: string) => void, onAfterClose?: () => void, values?: WidgetValues): Promise<void> {
    const initial = (await this.prepareInitialValues(values)) ?? {};
    await openWidgetForm(
      MESSAGE_KEYS,
      (close) => (
        <NavigationWidgetConfig
          initialValues={formStart({
            folderId: "",
            showIcons: false,
            expandableFolders: false,
            highlightCurrentPage: false,
            ...initial,
          })}
          onCancel={close}
          onSubmit={(form) => {
            close();
            const { folderId: _folder, ...kept } = withoutFormKeys(initial);
            onSave(
              this.getCode({
                ...kept,
                ...commonSubmitValues(form),
                rootId: form.folderId.trim() || undefined,
                highlightCurrentPage: form.highlightCurrentPage,
                showIcons: form.showIcons,
                expandableFolders: form.expandableFolders,
              }),
            );
          }}
        />
      ),
      onAfterClose,
    );
  }
}

type NavigationFormValues = ReturnType<
  typeof formStart<{ folderId: string; showIcons: boolean; expandableFolders: boolean; highlightCurrentPage: boolean }>
>;

/** The navigation widget's form: the folder and the three options. */
function NavigationWidgetConfig({
  initialValues,
  onSubmit,
  onCancel,
}: {
  initialValues: NavigationFormValues;
  onSubmit: (values: NavigationFormValues) => void;
  onCancel: () => void;
}) {
  const t = useWidgetMessage();
  return (
    <WidgetConfigForm
      heading={t("Navigation widget")}
      initialValues={initialValues}
      onSubmit={onSubmit}
      onCancel={onCancel}
    >
      <ConfigSection>
        <ConfigSectionTitle>{t("Navigation widget settings")}</ConfigSectionTitle>
        <LabelledField
          label={t("Folder ID")}
          htmlFor="folderId"
          hint={{
            content: hintLines(t(HINT)),
            ariaLabel: t(HINT_LABEL),
          }}
        >
          <TextInputField name="folderId" id="folderId" autoComplete="off" />
        </LabelledField>
        {(["highlightCurrentPage", "showIcons", "expandableFolders"] as const).map((name) => {
          const label = t(
            {
              highlightCurrentPage: "Highlight current page",
              showIcons: "Show icons",
              expandableFolders: "Expandable folders",
            }[name],
          );
          return (
            <LabelledField key={name} label={label}>
              <SwitchField name={name} label={label} />
            </LabelledField>
          );
        })}
      </ConfigSection>
    </WidgetConfigForm>
  );
}

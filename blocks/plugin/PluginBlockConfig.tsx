import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { PluginWidgetConfig, type PluginWidgetValues } from "@widgets/kit/PluginWidgetConfig";
import { loadManagedGroupOptions } from "@widgets/kit/visibilityFormFunctions";
import { WidgetMessageProvider } from "@widgets/kit/WidgetMessageProvider";
import { widgetHelpers } from "@widgets/kit/widgetHelpers";
import { type BlockConfigDialogProps, useInitialValues } from "../base/BlockConfigDialog";
import { blockTheme } from "../base/BlockElementBase";
import type { BlockEditor } from "../base/blockEditor";
import { parseAttributes, updateAttribute } from "../base/blockUtils";
import type { ContentBlockElement } from "../base/createContentBlockBase";
import { loadGeneralValues, writeBlockConfig } from "../base/writeBlockConfig";
import {
  getInstallationById,
  loadInstallationOptions,
  loadPluginTypes,
  type PluginTypeOption,
  pluginBlockConfigMessages,
  toInstallationOption,
} from "./pluginBlockConfigData";
import { pluginBlockConstants as C, type PluginBlockProps } from "./pluginBlockConstants";

/** The form's values of a plugin block; heights default to the block's default height. */
export async function getPluginBlockConfigValues(
  block: ContentBlockElement | null | undefined,
  pluginTypes: PluginTypeOption[],
): Promise<Partial<PluginWidgetValues>> {
  if (!block)
    return { height: C.defaultHeight, heightMobile: C.defaultHeight, enableInteraction: true, enableScrolling: true };
  const parsed = parseAttributes(block, C.attributes) as unknown as PluginBlockProps;
  const installation = await getInstallationById(parsed.installationId);
  const height = parsed.height || C.defaultHeight;
  return {
    height,
    heightMobile: parsed.heightMobile || height,
    ...(await loadGeneralValues(block)),
    installationId: toInstallationOption(installation),
    pluginType: installation ? pluginTypes.find((type) => type.value === installation.pluginID) : undefined,
    enableInteraction: !parsed.disableInteraction,
    enableScrolling: !parsed.disableInteraction && !parsed.disableScrolling,
  };
}

/** Writes a plugin block's settings in one undo step. */
export function submitPluginBlockConfig(
  block: ContentBlockElement | null | undefined,
  editor: BlockEditor | null | undefined,
  closeModal: () => void,
) {
  return (values: PluginWidgetValues) => {
    closeModal();
    writeBlockConfig({
      block,
      editor,
      tagName: C.elementName,
      general: values,
      apply: (element) => {
        const height =
          values.height === undefined || String(values.height) === "" ? String(C.defaultHeight) : String(values.height);
        element.setAttribute("installation-id", values.installationId?.value ?? "");
        updateAttribute(element, "height", height);
        updateAttribute(
          element,
          "height-mobile",
          values.heightMobile === undefined ? height : String(values.heightMobile),
        );
        element.setAttribute("disable-interaction", values.enableInteraction === true ? "false" : "true");
        element.setAttribute("disable-scrolling", values.enableScrolling === true ? "false" : "true");
      },
    });
  };
}

/** The plugin block's dialog: plugin types first, then the block's values, then the form. */
export default function PluginBlockConfig({ block, editor, closeModal }: BlockConfigDialogProps) {
  const loaded = useInitialValues(async () => {
    const pluginTypes = await loadPluginTypes();
    return { pluginTypes, values: await getPluginBlockConfigValues(block, pluginTypes) };
  }, block);
  if (!loaded) return null;
  return (
    <WidgetMessageProvider messages={pluginBlockConfigMessages()}>
      <UiKitProvider theme={blockTheme()}>
        <PluginWidgetConfig
          isAdmin={widgetHelpers.isAdmin()}
          loadGroups={loadManagedGroupOptions}
          initialValues={loaded.values}
          pluginTypes={loaded.pluginTypes}
          loadInstallationOptions={loadInstallationOptions}
          onSubmit={submitPluginBlockConfig(block, editor, closeModal)}
          onCancel={closeModal}
        />
      </UiKitProvider>
    </WidgetMessageProvider>
  );
}

import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { we } from "@core/we";
import { ButtonWidgetConfig, type ButtonWidgetValues } from "@widgets/kit/ButtonWidgetConfig";
import { buildLinkTarget, parseLinkTarget } from "@widgets/kit/linkTargetFunctions";
import { loadManagedGroupOptions } from "@widgets/kit/visibilityFormFunctions";
import { WidgetMessageProvider } from "@widgets/kit/WidgetMessageProvider";
import { buildMessages, widgetHelpers } from "@widgets/kit/widgetHelpers";
import { type BlockConfigDialogProps, useInitialValues } from "../base/BlockConfigDialog";
import { blockTheme } from "../base/BlockElementBase";
import type { BlockEditor } from "../base/blockEditor";
import { parseAttributes, updateAttribute } from "../base/blockUtils";
import type { ContentBlockElement } from "../base/createContentBlockBase";
import { textOfMarkup } from "../base/textOfMarkup";
import { loadGeneralValues, writeBlockConfig } from "../base/writeBlockConfig";
import { buttonBlockAttributes, buttonBlockConstants } from "./buttonBlockConstants";
import { extractButtonLabel } from "./buttonBlockProps";

/** The button form's texts by message id. */
export const buttonBlockConfigMessageKeys: Readonly<Record<string, string>> = {
  "Button widget": "widgets.config.button.heading",
  Button: "widgets.config.button.settings-heading",
  Label: "widgets.config.button.label.label",
  "New button": "widgets.config.button.label.placeholder",
  Target: "widgets.config.button.target.label",
  Link: "widgets.config.button.target.value.link",
  Email: "widgets.config.button.target.value.email",
  Phone: "widgets.config.button.target.value.phone",
  Colors: "widgets.config.button.colors.label",
  Background: "widgets.config.button.colors.value.background",
  Text: "widgets.config.button.colors.value.text",
  "Branding color": "widgets.config.button.colors.value.branding-color",
  "Set branding color": "widgets.config.button.colors.value.set-branding-color",
};

/** The catalogue of the button form: the common texts and the button's own. */
export function buttonBlockConfigMessages() {
  return { ...widgetHelpers.commonMessages(), ...buildMessages(buttonBlockConfigMessageKeys) };
}

/** The target field's placeholder for each target type. */
export function buttonTargetPlaceholders() {
  return {
    link: we.i18n.get("widgets.config.button.target.placeholder.link"),
    email: we.i18n.get("widgets.config.button.target.placeholder.email"),
    phone: we.i18n.get("widgets.config.button.target.placeholder.phone"),
  };
}

/** The form's values of a button (empty values without one). */
export async function loadButtonConfigValues(block?: ContentBlockElement | null): Promise<Partial<ButtonWidgetValues>> {
  if (!block) return { label: "", targetType: "link", targetUrl: "" };
  const { link, backgroundColor, textColor } = parseAttributes<Record<string, string>>(block, buttonBlockAttributes);
  return {
    ...(await loadGeneralValues(block)),
    label: textOfMarkup(extractButtonLabel(block)).trim(),
    ...parseLinkTarget(link),
    bgColor: backgroundColor || undefined,
    textColor: textColor || undefined,
  };
}

/** Writes a button: its label as text, its checked target and its colours. */
export function submitButtonConfig(
  values: ButtonWidgetValues,
  block: ContentBlockElement | null | undefined,
  editor: BlockEditor | null | undefined,
) {
  writeBlockConfig({
    block,
    editor,
    tagName: buttonBlockConstants.elementName,
    general: values,
    apply: (element) => {
      element.textContent = values.label ?? "";
      updateAttribute(
        element,
        buttonBlockConstants.linkAttribute,
        buildLinkTarget(values.targetType, values.targetUrl),
      );
      updateAttribute(element, buttonBlockConstants.backgroundColorAttribute, values.bgColor);
      updateAttribute(element, buttonBlockConstants.textColorAttribute, values.textColor);
    },
  });
}

/** The button block's dialog, for a block or a new button. */
export default function ButtonBlockConfig({ block, editor, closeModal }: BlockConfigDialogProps) {
  const initial = useInitialValues(() => loadButtonConfigValues(block), block);
  if (!initial) return null;
  const messages = buttonBlockConfigMessages();
  const colors = blockTheme().colors;
  return (
    <WidgetMessageProvider messages={messages}>
      <UiKitProvider theme={blockTheme()}>
        <ButtonWidgetConfig
          isAdmin={widgetHelpers.isAdmin()}
          loadGroups={loadManagedGroupOptions}
          initialValues={initial}
          defaultBgColor={colors.clientPrimary ?? ""}
          defaultBgColorPlaceholder={messages["Branding color"] ?? ""}
          defaultBgColorText={messages["Set branding color"] ?? ""}
          defaultTextColor={colors.clientSecondary ?? ""}
          defaultTextColorPlaceholder={messages["Branding color"] ?? ""}
          defaultTextColorText={messages["Set branding color"] ?? ""}
          targetUrlPlaceholders={buttonTargetPlaceholders()}
          onCancel={closeModal}
          onSubmit={(values) => {
            closeModal();
            submitButtonConfig(values, block, editor);
          }}
        />
      </UiKitProvider>
    </WidgetMessageProvider>
  );
}

import { SpinnerIcon } from "@core/uikit/LoadingIndicator";
import type { WidgetBlockServices } from "@widgets/contract/blockServices";
import { ACCORDION_BLOCK_NAME, parseAccordionPanels, renderAccordionPanels } from "../accordion/AccordionBlock";
import { buttonBlockConfigMessages, buttonTargetPlaceholders } from "../button/ButtonBlockConfig";
import { buttonBlockConstants } from "../button/buttonBlockConstants";
import { fileListBlockConfigMessages } from "../fileList/FileListBlockConfig";
import { fileListBlockConstants } from "../fileList/fileListBlockConstants";
import {
  formatFileListDate,
  parseFileListDate,
  readFileListItems,
  uploadFileListFile,
  writeFileListMarkup,
} from "../fileList/fileListUtils";
import { InfoboxBlockConfig, type InfoboxConfigValues } from "../infobox/InfoboxBlockConfig";
import { infoboxBlockConstants, normalizeInfoboxType } from "../infobox/infoboxBlockConstants";
import { extractInfoboxContent, readInfoboxContent } from "../infobox/infoboxContent";
import {
  getInstallationById,
  loadInstallationOptions,
  loadPluginTypes,
  pluginBlockConfigMessages,
  toInstallationOption,
} from "../plugin/pluginBlockConfigData";
import { pluginBlockConstants } from "../plugin/pluginBlockConstants";
import { USER_PROFILE_BLOCK_NAME } from "../userProfile/UserProfileBlock";

/** The infobox form as the widget opens it. */
function InfoboxForm(props: {
  initialValues: Record<string, unknown>;
  onSubmit: (values: Record<string, unknown>) => void;
  onClose: () => void;
}) {
  return (
    <InfoboxBlockConfig
      initialValues={props.initialValues as Partial<InfoboxConfigValues>}
      onSubmit={(values) => props.onSubmit({ ...values })}
      onClose={props.onClose}
    />
  );
}

/** What the block-wrapping widgets use of the blocks: elements, their markup functions and their forms' pieces. */
export const widgetBlockServices: WidgetBlockServices = {
  accordion: { tagName: ACCORDION_BLOCK_NAME, parseAccordionPanels, renderAccordionPanels },
  button: {
    tagName: buttonBlockConstants.elementName,
    messages: buttonBlockConfigMessages,
    targetPlaceholders: buttonTargetPlaceholders,
  },
  fileList: {
    tagName: fileListBlockConstants.elementName,
    parseFileList: readFileListItems,
    renderFileList: writeFileListMarkup,
    toDisplayDate: formatFileListDate,
    toStoredDate: parseFileListDate,
    uploadFileListFile,
    messages: fileListBlockConfigMessages,
    loader: <SpinnerIcon />,
  },
  infobox: {
    tagName: infoboxBlockConstants.elementName,
    extractInfoboxContent,
    readInfoboxFields: readInfoboxContent,
    normalizeInfoboxType,
    InfoboxBlockConfig: InfoboxForm,
  },
  plugin: {
    tagName: pluginBlockConstants.elementName,
    defaultHeight: pluginBlockConstants.defaultHeight,
    attributes: {
      installationId: "installation-id",
      height: "height",
      heightMobile: "height-mobile",
      disableInteraction: "disable-interaction",
      disableScrolling: "disable-scrolling",
    },
    loadPluginTypes,
    loadInstallationOptions,
    getInstallationById,
    toInstallationOption: (installation) =>
      toInstallationOption(installation as Parameters<typeof toInstallationOption>[0]),
    messages: pluginBlockConfigMessages,
  },
  userProfile: { tagName: USER_PROFILE_BLOCK_NAME },
};

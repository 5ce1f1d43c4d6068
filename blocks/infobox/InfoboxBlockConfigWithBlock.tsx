import { useInitialValues } from "../base/BlockConfigDialog";
import type { BlockEditor } from "../base/blockEditor";
import { parseAttributes, updateAttribute } from "../base/blockUtils";
import type { ContentBlockElement } from "../base/createContentBlockBase";
import { loadGeneralValues, writeBlockConfig } from "../base/writeBlockConfig";
import { InfoboxBlockConfig, type InfoboxConfigValues } from "./InfoboxBlockConfig";
import { infoboxBlockConstants as C, normalizeInfoboxType } from "./infoboxBlockConstants";
import { readInfoboxContent, writeInfoboxContent } from "./infoboxContent";

/** The form's values of an infobox: general values, type, title and the text as plain lines. */
export async function loadInfoboxConfigValues(block: ContentBlockElement): Promise<Partial<InfoboxConfigValues>> {
  const { type } = parseAttributes<{ type: string }>(block, C.attributes);
  return { ...(await loadGeneralValues(block)), type: normalizeInfoboxType(type), ...readInfoboxContent(block, true) };
}

/** Writes an infobox: the title as h1, one paragraph per line (all as text), and its type. */
export function submitInfoboxConfig(
  values: InfoboxConfigValues,
  block: ContentBlockElement,
  editor: BlockEditor | undefined,
) {
  writeBlockConfig({
    block,
    editor,
    tagName: C.elementName,
    general: values,
    apply: (element) => {
      element.innerHTML = writeInfoboxContent(values.title ?? "", values.text);
      updateAttribute(element, "type", values.type);
    },
  });
}

/** The infobox's dialog for a block; nothing until the block's values are loaded. */
export default function InfoboxBlockConfigWithBlock({
  block,
  onClose,
}: {
  block?: ContentBlockElement;
  onClose: () => void;
}) {
  const initial = useInitialValues(async () => (block ? loadInfoboxConfigValues(block) : null), block);
  if (!block || !initial) return null;
  return (
    <InfoboxBlockConfig
      initialValues={initial}
      onClose={onClose}
      onSubmit={(values) => {
        onClose();
        submitInfoboxConfig(values, block, block.editor);
      }}
    />
  );
}

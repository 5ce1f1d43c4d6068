import { translate as t } from "@core/i18n/translate";
import { IconButton } from "@core/uikit/Button";
import { ICON_GLYPHS, Icon } from "@core/uikit/Icon";
import { ModalHost } from "@core/uikit/ModalHost";
import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { type ReactNode, useEffect, useState } from "react";
import styled, { StyleSheetManager } from "styled-components";
import { blockTheme } from "./BlockElementBase";
import { blockClassNames, type CloseModal } from "./blockTypes";
import { ContentBlockHelper } from "./ContentBlockHelper";
import type { ContentBlockElement } from "./createContentBlockBase";

const Toolbar = styled.div<{ $hasTitle: boolean }>`
  position: absolute;
  top: ${(p) => (p.$hasTitle ? 60 : 0)}px;
  right: 0;
  z-index: 300;
  display: flex;
  flex-direction: column;
  gap: 4px;
  opacity: 0;
  transition: opacity 0.5s;
  &:hover,
  &:focus-within,
  *:hover > &,
  [data-mce-selected] > & {
    opacity: 1;
  }
`;

const Group = styled.div`
  display: flex;
  flex-direction: column;
  gap: 2px;
  padding: 2px;
  border-radius: 6px;
  background: #fff;
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
`;

const Badge = styled.span`
  position: absolute;
  right: -4px;
  bottom: -4px;
  min-width: 16px;
  height: 16px;
  border-radius: 8px;
  background: ${(p) => p.theme.colors?.clientPrimary};
  color: #fff;
  font-size: 11px;
  line-height: 16px;
  text-align: center;
`;

const CardButton = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 28px;
  height: 28px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background: transparent;
  color: ${(p) => p.theme.colors?.textSecondary};
  cursor: pointer;
  &:hover {
    background: ${(p) => p.theme.colors?.backgroundLevel2};
  }
`;

const Indicator = styled.span`
  position: relative;
  display: inline-flex;
  width: 32px;
  height: 32px;
  align-items: center;
  justify-content: center;
`;

function CardOutline({ solid }: { solid: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <rect
        x="2"
        y="4"
        width="16"
        height="12"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeDasharray={solid ? undefined : "3,3"}
      />
    </svg>
  );
}

function CrossedDevice({ device }: { device: "mobile" | "desktop" }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      {device === "mobile" ? (
        <rect x="6" y="2" width="8" height="16" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      ) : (
        <rect x="2" y="4" width="16" height="10" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      )}
      <path d="M3 17L17 3" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

/** Whether a double click belongs to the block (not to an editable region inside it). */
function isBlockDoubleClick(target: EventTarget | null, block: Element): boolean {
  const start = target instanceof Element ? target : (target as Node | null)?.parentElement;
  const editable = start?.closest("[contenteditable]");
  return !(
    editable &&
    block.contains(editable) &&
    editable !== block &&
    editable.getAttribute("contenteditable") === "true"
  );
}

/** The editor's menu of a block: edit, card and delete, and indicators of its visibility rules. */
export function BlockContextMenu({
  block,
  renderConfig,
  hasTitle = false,
}: {
  block: ContentBlockElement;
  renderConfig: (close: CloseModal) => ReactNode;
  hasTitle?: boolean;
}) {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const onDoubleClick = (event: MouseEvent) => {
      if (!isBlockDoubleClick(event.target, block)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      setOpen(true);
    };
    block.addEventListener("dblclick", onDoubleClick);
    return () => block.removeEventListener("dblclick", onDoubleClick);
  }, [block]);

  const device = block.deviceVisibility;
  const badge = ContentBlockHelper.groupVisibilityIndicatorBadge(block);
  return (
    <>
      <Toolbar role="toolbar" className={blockClassNames.contextMenu} $hasTitle={hasTitle} contentEditable={false}>
        <Group>
          <IconButton
            char={ICON_GLYPHS.settings2}
            className={blockClassNames.actionEdit}
            label={t("content-blocks.context-menu.actions.edit")}
            onClick={() => setOpen(true)}
          />
          <CardButton
            type="button"
            className={blockClassNames.actionToggleCard}
            aria-label={t("content-blocks.context-menu.actions.toggle-card")}
            title={t("content-blocks.context-menu.actions.toggle-card")}
            onClick={() => ContentBlockHelper.toggleCard(block)}
          >
            <CardOutline solid={block.isOnCard} />
          </CardButton>
          <IconButton
            char={ICON_GLYPHS.trash}
            className={blockClassNames.actionDelete}
            label={t("content-blocks.context-menu.actions.delete")}
            onClick={() => ContentBlockHelper.removeBlock(block)}
          />
        </Group>
        {(device !== "" || badge !== 0) && (
          <Group>
            {(device === "none" || device === "desktop") && (
              <Indicator className={blockClassNames.indicatorNoMobile}>
                <CrossedDevice device="mobile" />
              </Indicator>
            )}
            {(device === "none" || device === "mobile") && (
              <Indicator className={blockClassNames.indicatorNoDesktop}>
                <CrossedDevice device="desktop" />
              </Indicator>
            )}
            {badge !== 0 && (
              <Indicator className={blockClassNames.indicatorGroups}>
                <Icon name="group" />
                <Badge>{String(badge)}</Badge>
              </Indicator>
            )}
          </Group>
        )}
      </Toolbar>
      {open && (
        <StyleSheetManager target={ContentBlockHelper.configStylesCache.target}>
          <UiKitProvider theme={blockTheme()}>
            <ModalHost isShown onClose={() => setOpen(false)} content={(close) => renderConfig(close)} />
          </UiKitProvider>
        </StyleSheetManager>
      )}
    </>
  );
}

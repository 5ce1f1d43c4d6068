import { getEnhancedTheme } from "@core/util/ui/theming";
import { we } from "@core/we";
import { lazy, type ReactNode, Suspense } from "react";
import styled from "styled-components";
import { type BlockDefinition, type CloseModal, COMMON_BLOCK_ATTRIBUTES } from "../base/blockTypes";
import { undoTransact, updateAttribute } from "../base/blockUtils";
import { createContentBlockBase } from "../base/createContentBlockBase";
import type { StylesCache } from "../base/stylesCache";
import { decodeBlockAttributeValue } from "../schema/blockAttributeCodec";
import { serializeBlockAttributes } from "../schema/serializeBlockAttributes";
import { BlockMountPoint } from "./BlockMountPoint";

const SchemaConfigDialog = lazy(() => import("../schema/SchemaConfigDialog"));

const COMMON = new Set<string>(COMMON_BLOCK_ATTRIBUTES);

const Placeholder = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 8px;
  padding: 24px;
  border: 1px solid ${(p) => p.theme.colors?.borderSolid};
  border-radius: 8px;
  background: ${(p) => p.theme.colors?.backgroundLevel2};
  text-align: center;
  h3 {
    margin: 0;
  }
`;

/** The editor's stand-in of an outside block: its icon and name. */
export function ExternalBlockPlaceholder({ name, iconUrl }: { name: string; iconUrl?: string }) {
  return (
    <Placeholder>
      {iconUrl && (
        <img src={iconUrl} width={32} height={32} alt={we.i18n.get("editor.custom.widget.preview.icon-alt")} />
      )}
      <h3>{name}</h3>
      <p>{we.i18n.get("editor.custom.widget.preview.placeholder")}</p>
    </Placeholder>
  );
}

/** The base class handed to a block script's factory: a content block drawn by the script's hooks. */
export function createExternalBlockBase(definition: BlockDefinition, win: Window = window) {
  const ContentBlock = createContentBlockBase(win);
  let classStylesCache: StylesCache | null = null;
  const ownAttributes = definition.attributes.filter((name) => !COMMON.has(name));

  class ExternalBlockBase extends ContentBlock {
    get stylesCache(): StylesCache | null {
      return classStylesCache;
    }

    set stylesCache(cache: StylesCache | null) {
      classStylesCache = cache;
    }

    static dispose(): void {
      classStylesCache = null;
    }

    readonly blockName = definition.name;
    override readonly isInline: boolean = definition.blockLevel === "inline";
    override readonly hasNestedEditables = false;
    readonly defaultOnCard = false;

    renderContent(): ReactNode {
      return (
        <BlockMountPoint
          onRender={(element) => {
            this.renderBlock(element);
            return () => this.unmountBlock(element);
          }}
        />
      );
    }

    override renderContentInEditor(): ReactNode {
      return (
        <BlockMountPoint
          onRender={(element) => {
            this.renderBlockInEditor(element);
            return () => this.unmountBlock(element);
          }}
        >
          <ExternalBlockPlaceholder name={definition.label || definition.name} iconUrl={definition.iconUrl} />
        </BlockMountPoint>
      );
    }

    /** The own attributes that have a value, decoded. */
    parseAttributes(): Record<string, unknown> {
      const values: Record<string, unknown> = {};
      for (const name of ownAttributes) {
        const text = this.getAttribute(name);
        if (text) values[name] = decodeBlockAttributeValue(text);
      }
      return values;
    }

    parseConfig(values: Record<string, unknown>): Record<string, string> {
      return serializeBlockAttributes(values);
    }

    renderConfig(close: CloseModal): ReactNode {
      return (
        <Suspense fallback={null}>
          <SchemaConfigDialog
            label={definition.label ?? ""}
            title={this.widgetTitle}
            deviceVisibility={this.deviceVisibility}
            groupVisibilityOnlyIf={this.groupVisibilityOnlyif}
            schema={definition.configurationSchema}
            uiSchema={definition.uiSchema}
            widgetAttributes={this.parseAttributes()}
            theme={getEnhancedTheme() as unknown as Record<string, unknown>}
            onSubmit={(values) => {
              this.updateBlock(values);
              close();
            }}
            onClose={close}
          />
        </Suspense>
      );
    }

    /**
     * Writes a submitted configuration in one undo step. An own field that the form hands over empty, null or not
     * at all was cleared by the author, so its attribute goes.
     */
    updateBlock(values: Record<string, unknown>): void {
      const { "widget-title": title, "device-visibility": device, "group-visibility-onlyif": groups, ...own } = values;
      undoTransact(this, () => {
        const texts = this.parseConfig(own);
        this.widgetTitle = typeof title === "string" ? title : "";
        this.deviceVisibility = typeof device === "string" ? device : "";
        this.groupVisibilityOnlyif = typeof groups === "string" ? groups : "";
        for (const name of ownAttributes) updateAttribute(this, name, texts[name]);
        for (const [name, text] of Object.entries(texts)) if (!COMMON.has(name)) updateAttribute(this, name, text);
      });
    }

    get contentLanguage(): string {
      return this.getAttribute("content-language") ?? we.i18n.getLanguage()?.locale ?? "";
    }

    set contentLanguage(value: string) {
      updateAttribute(this, "content-language", value);
    }

    /** Drawing hooks that the block script overrides. */
    renderBlock(_element: HTMLElement): void {}
    renderBlockInEditor(_element: HTMLElement): void {}
    unmountBlock(_element: HTMLElement): void {}
  }

  return ExternalBlockBase;
}

/** The class handed to block scripts. */
export type ExternalBlockBaseClass = ReturnType<typeof createExternalBlockBase>;

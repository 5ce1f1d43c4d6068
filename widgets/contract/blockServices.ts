import type { WidgetMessages } from "@widgets/kit/WidgetMessageProvider";
import type { ComponentType, ReactNode } from "react";

/** One accordion panel: its title (text) and its content (stored rich markup). */
export interface BlockAccordionPanel {
  title: string;
  content: string;
}

/** One file of a file list, as stored. */
export interface BlockFileItem {
  name: string;
  description: string;
  type: string;
  url: string;
  date: string;
}

/** A select option of a plugin type. */
export interface BlockPluginType {
  value: string;
  label: string;
  singularLabel: string;
}

/** What the widgets that show their content through a content block need of the block subsystem. */
export interface WidgetBlockServices {
  accordion: {
    tagName: string;
    parseAccordionPanels(element: Element): BlockAccordionPanel[];
    renderAccordionPanels(panels: readonly BlockAccordionPanel[]): string;
  };
  button: {
    tagName: string;
    messages(): WidgetMessages;
    targetPlaceholders(): { link: string; email: string; phone: string };
  };
  fileList: {
    tagName: string;
    parseFileList(element: Element): BlockFileItem[];
    renderFileList(files: readonly BlockFileItem[]): string;
    toDisplayDate(date: string | null | undefined): string;
    toStoredDate(date: string | null | undefined): string;
    uploadFileListFile(file: File): Promise<string>;
    messages(): WidgetMessages;
    loader: ReactNode;
  };
  infobox: {
    tagName: string;
    extractInfoboxContent(element: Element): string;
    readInfoboxFields(element: Element, formMode: boolean): { title: string; text: string };
    normalizeInfoboxType(type: unknown): string;
    InfoboxBlockConfig: ComponentType<{
      initialValues: Record<string, unknown>;
      onSubmit: (values: Record<string, unknown> & { text?: string }) => void;
      onClose: () => void;
    }>;
  };
  plugin: {
    tagName: string;
    defaultHeight: number;
    /** The block's attribute names of the five settings. */
    attributes: {
      installationId: string;
      height: string;
      heightMobile: string;
      disableInteraction: string;
      disableScrolling: string;
    };
    loadPluginTypes(): Promise<BlockPluginType[]>;
    loadInstallationOptions(
      pluginId: string,
      query: string,
      loaded: unknown,
      additional?: { offset?: number },
    ): Promise<{ options: Array<{ value: string; label: string }>; hasMore: boolean; additional: { offset?: number } }>;
    getInstallationById(id: string): Promise<{ id?: string; pluginID?: string } | undefined>;
    toInstallationOption(installation: unknown): { value: string; label: string } | undefined;
    messages(): WidgetMessages;
  };
  userProfile: { tagName: string };
}

type Loader = () => Promise<WidgetBlockServices>;

let loader: Loader | null = null;
let loading: Promise<WidgetBlockServices> | null = null;
let loaded: WidgetBlockServices | null = null;

/** The block subsystem's register step hands over how its services load. */
export function registerWidgetBlockServices(load: Loader | null): void {
  loader = load;
  loading = null;
  loaded = null;
}

/** Loads the block services once; fails when no block subsystem registered them. */
export function loadWidgetBlockServices(): Promise<WidgetBlockServices> {
  if (!loading) {
    const load = loader;
    loading = load
      ? load().then((services) => {
          loaded = services;
          return services;
        })
      : Promise.reject(new Error("The content blocks are not available"));
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** The loaded block services; the classes that need them are loaded only after them. */
export function widgetBlockServices(): WidgetBlockServices {
  if (!loaded) throw new Error("The content blocks are not loaded");
  return loaded;
}

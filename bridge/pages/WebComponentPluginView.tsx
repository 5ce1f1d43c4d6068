import type { Installation } from "@bridge/installations/InstallationsApi";
import { installationTitle } from "@bridge/installations/installationTitle";
import { pluginUtil } from "@bridge/plugin/util";
import { useRoutedPageContext } from "@core/routed/page/RoutedPageContext";
import { PageBody } from "@core/routed/views/PageBody";
import { PageTitle } from "@core/routed/views/PageTitle";
import type { MenuItemRecord } from "@core/types/menu";
import type { Plugin } from "@core/types/records";
import { useEffect, useMemo } from "react";
import { type WebComponentConfig, WebComponentPluginHost } from "./WebComponentPluginHost";

/** Properties of `WebComponentPluginView`. */
export interface WebComponentPluginViewProps {
  installation: Installation;
  plugin: Plugin;
  menuItem: MenuItemRecord;
}

/** The message of a web-component plugin without a client configuration. */
export const MISSING_CONFIG = "Configuration error, client webcomponentConfig is undefined.";

/** The title of the installation in the content language, else "Plugin". */
export function pluginPageTitle(installation: Installation): string {
  return installationTitle(installation) ?? "Plugin";
}

/** The page's appearance classes: wide mode and the page background as the installation configures them. */
export function pluginPageClassNames(installation: Installation, record: MenuItemRecord): string[] {
  const config = { ...record.config, ...installation.config } as { wideMode?: unknown; showPageBackground?: unknown };
  const classes = [`plugin-${installation.pluginID}`];
  if (config.wideMode === true) classes.push("wide-mode");
  if (config.showPageBackground === false) classes.push("without-page-background");
  return classes;
}

function clientConfigOf(plugin: Plugin): WebComponentConfig | undefined {
  const configs = plugin.webcomponentConfigs as { Client?: WebComponentConfig } | undefined;
  return configs?.Client ?? undefined;
}

/** What the plugin's element gets from the app: the facts a plugin page would ask for in its HELLO. */
function clientScope(): Record<string, unknown> {
  return { platform: pluginUtil.getPluginPlatformInfo(), language: pluginUtil.getPluginLanguageInfo() };
}

/** A web-component plugin on the routed page: title, identity of the page and the plugin's element. */
export function WebComponentPluginView({ installation, plugin, menuItem }: WebComponentPluginViewProps) {
  const config = clientConfigOf(plugin);
  if (!config) throw new Error(MISSING_CONFIG);
  return <ConfiguredPluginView installation={installation} plugin={plugin} menuItem={menuItem} config={config} />;
}

function ConfiguredPluginView({
  installation,
  plugin,
  menuItem,
  config,
}: WebComponentPluginViewProps & { config: WebComponentConfig }) {
  const { setAttribute, setPageProperty, updatePageIdentifierInfo, setClassName } = useRoutedPageContext();

  useEffect(() => {
    setAttribute("data-menu-id", menuItem.id);
    setAttribute("data-installation-id", installation.id);
    setAttribute("data-space-id", installation.spaceID);
    setPageProperty("menuItemData", menuItem);
    setPageProperty("installationData", installation);
    updatePageIdentifierInfo();
  }, [installation, menuItem, setAttribute, setPageProperty, updatePageIdentifierInfo]);

  const classNames = useMemo(() => pluginPageClassNames(installation, menuItem), [installation, menuItem]);
  useEffect(() => {
    setClassName(classNames);
  }, [classNames, setClassName]);

  const scope = useMemo(clientScope, []);
  return (
    <>
      <PageTitle title={pluginPageTitle(installation)} />
      <PageBody pluginId={plugin.id} trackRenderTime>
        <WebComponentPluginHost config={config} scope={scope} installationId={installation.id} pluginId={plugin.id} />
      </PageBody>
    </>
  );
}

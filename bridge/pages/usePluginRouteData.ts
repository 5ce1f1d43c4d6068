import type { Installation } from "@bridge/installations/InstallationsApi";
import { useInstallation } from "@core/routed/data/useInstallation";
import { useMenuItem } from "@core/routed/data/useMenuItem";
import type { MenuItemRecord } from "@core/types/menu";
import type { Plugin } from "@core/types/records";
import { we } from "@core/we";
import { useCallback, useMemo, useState } from "react";

/** What a plugin route page shows: its menu item, the installation behind it and that installation's plugin. */
export interface PluginRouteData {
  menuItem: MenuItemRecord | undefined;
  installation: Installation | undefined;
  plugin: Plugin | undefined;
  isLoading: boolean;
  isError: boolean;
  /** Reloads menu item and installation together; resolves when both are done. */
  refresh: () => Promise<void>;
}

/** The data of the plugin route page for a menu item id; the plugin comes from the installation, not the path. */
export function usePluginRouteData(menuItemId: string | undefined): PluginRouteData {
  const menuItem = useMenuItem(menuItemId);
  const installation = useInstallation(menuItem.result?.installationID);
  const pluginID = installation.result?.pluginID;
  const plugin = useMemo(() => (pluginID ? (we.authMgr?.getPlugin(pluginID) ?? undefined) : undefined), [pluginID]);
  const refreshMenuItem = menuItem.refresh;
  const refreshInstallation = installation.refresh;
  // A reload asked for from the not-found view shows the loading view until both loads are done.
  const [reloading, setReloading] = useState(false);
  const refresh = useCallback(async () => {
    setReloading(true);
    try {
      // Either load may fail again; the flags tell the view, the reload itself only waits for both.
      await Promise.allSettled([refreshMenuItem(), refreshInstallation()]);
    } finally {
      setReloading(false);
    }
  }, [refreshMenuItem, refreshInstallation]);
  return {
    menuItem: menuItem.result,
    installation: installation.result,
    plugin,
    isLoading: reloading || menuItem.isLoading || installation.isLoading,
    isError: menuItem.isError || installation.isError,
    refresh,
  };
}

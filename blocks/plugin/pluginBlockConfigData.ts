import { FeatureFlag } from "@core/flags/FeatureFlag";
import { featureFlags } from "@core/flags/featureFlags";
import { getLogger } from "@core/log/Logger";
import { getInstallationSource } from "@core/routed/data/installationsClient";
import { we } from "@core/we";
import { buildMessages, widgetHelpers } from "@widgets/kit/widgetHelpers";
import { InstallationsClient } from "./InstallationsClient";

const log = getLogger("PluginBlockConfig");

/** A plugin type of the form. */
export interface PluginTypeOption {
  value: string;
  label: string;
  singularLabel: string;
}

/** An installation of the form. */
export interface InstallationOption {
  value: string;
  label: string;
}

interface InstallationLike {
  id?: string;
  pluginID?: string;
  published?: boolean;
  localization?: Record<string, { title?: string }>;
  config?: { localization?: Record<string, { title?: string }> };
}

/** The option of an installation: its id and its localised title (the id without one). */
export function toInstallationOption(
  installation: InstallationLike | null | undefined,
): InstallationOption | undefined {
  if (!installation?.id) return undefined;
  const local = we.i18n.getClientContent(installation.localization ?? installation.config?.localization);
  return { value: installation.id, label: local?.title || installation.id };
}

/** One page of a plugin's published installations; failures give an empty last page. */
export async function loadInstallationOptions(
  pluginId: string,
  query: string,
  _loaded: unknown,
  additional?: { offset?: number },
) {
  if (!pluginId) return { options: [], hasMore: false, additional: {} };
  try {
    const answer = await new InstallationsClient(pluginId).getInstallations(query, {
      limit: 10,
      offset: additional?.offset ?? 0,
    });
    const data = (answer?.data ?? []) as InstallationLike[];
    const total = answer?.total ?? 0;
    const offset = answer?.offset ?? 0;
    const options = data
      .filter((installation) => installation.published)
      .map(toInstallationOption)
      .filter((option): option is InstallationOption => option !== undefined);
    return { options, hasMore: total > offset + data.length, additional: { offset: offset + data.length } };
  } catch (error) {
    log.warn(`Installations could not be loaded: ${error instanceof Error ? error.message : "error"}`);
    return { options: [], hasMore: false, additional: {} };
  }
}

/** One installation, or nothing (also for an empty id and on failure). */
export async function getInstallationById(id: string): Promise<InstallationLike | undefined> {
  if (!id) return undefined;
  try {
    return ((await (await getInstallationSource()).getById(id)) as InstallationLike | undefined) ?? undefined;
  } catch {
    return undefined;
  }
}

interface ManagedPlugin {
  id: string;
  trustedOrigins?: string[];
  installations?: { total?: number };
  config?: { localization?: Record<string, { title?: string; entity_singular?: string }> };
}

/** The plugin types the user manages that have trusted origins and installations (surveys only with its flag). */
export async function loadPluginTypes(): Promise<PluginTypeOption[]> {
  try {
    const answer = await we.api.getManagablePluginTypes();
    const plugins = (answer?.data ?? []) as ManagedPlugin[];
    return plugins
      .filter((plugin) => (plugin.trustedOrigins?.length ?? 0) > 0 && (plugin.installations?.total ?? 0) > 0)
      .filter((plugin) => plugin.id !== "surveys" || featureFlags.has(FeatureFlag.SURVEYS_PREMIUM))
      .map((plugin) => {
        const local = we.i18n.getClientContent(
          plugin.config?.localization as Record<string, { title?: string; entity_singular?: string }> | undefined,
        );
        return { value: plugin.id, label: local?.title ?? "", singularLabel: local?.entity_singular ?? "" };
      });
  } catch {
    return [];
  }
}

const MESSAGE_KEYS: Record<string, string> = {
  "Plugin widget": "widgets.config.plugin.heading",
  Plugin: "widgets.config.plugin.plugin.label",
  "Select a plugin...": "widgets.config.plugin.select-plugin.placeholder",
  "Select...": "widgets.config.plugin.select-value.placeholder",
  "Plugin settings": "widgets.config.plugin.settings-heading",
  "Height on Desktop": "widgets.config.plugin.height.label",
  "Height on Mobile": "widgets.config.plugin.height-mobile.label",
  "Enable Interaction": "widgets.config.plugin.enable-interaction.label",
  "Enable Scrolling": "widgets.config.plugin.enable-scrolling.label",
};

/** The plugin form's catalogue: the common texts and the plugin form's own. */
export function pluginBlockConfigMessages() {
  return { ...widgetHelpers.commonMessages(), ...buildMessages(MESSAGE_KEYS) };
}

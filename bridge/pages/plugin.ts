import type { Installation } from "@bridge/installations/InstallationsApi";
import { installationTitle } from "@bridge/installations/installationTitle";
import type { SandboxedFrame } from "@bridge/plugin/PluginUtil";
import { pluginUtil } from "@bridge/plugin/util";
import WindowMessage from "@bridge/transports/WindowMessage";
import { isApiError } from "@core/api/apiErrors";
import { DomUtil } from "@core/dom/DomUtil";
import { haed } from "@core/haed";
import type { NavigationData } from "@core/navigation/Page";
import { View } from "@core/pages/View";
import { getRuntimeAdapter } from "@core/runtime/getRuntimeAdapter";
import type { NativeTab } from "@core/runtime/RuntimeAdapter";
import type { MenuItemRecord } from "@core/types/menu";
import type { Plugin } from "@core/types/records";
import { we } from "@core/we";
import { pluginFrameAddress } from "./pluginFrameAddress";

/** What the plugin page asks of the app; tests pass small fakes. */
export interface PluginPageDeps {
  getMenuItem(id: string): PromiseLike<unknown>;
  getInstallation(id: string): PromiseLike<unknown>;
  getPlugin(id: string): Plugin | null | undefined;
  requiresNativeView(pluginId: string): boolean;
  getSupportedSandboxParams(pluginId: string, frame: SandboxedFrame): string[];
  getPluginFramePermissions(pluginId: string): string | undefined;
  openTab(url: string): Promise<NativeTab>;
  /** The installation's title in the content language. */
  titleOf(installation: Installation): string | undefined;
  origin(): string;
  /** Starts the message transport of a shown frame; without it the frame gets no answers. */
  connectFrame?(frame: HTMLIFrameElement): PluginTransport;
  /** Starts the message transports of an open tab; without it the tab gets no answers. */
  connectTab?(tab: NativeTab): Promise<PluginTransport>;
}

/** A running message transport of one frame or tab. */
export interface PluginTransport {
  dispose(): void;
}

/**
 * A tab's page either posts window messages or keeps a message queue on its global object, and the app cannot
 * tell which before it loads; both transports listen, and the polling one stops by itself within about a second
 * when the page keeps no queue.
 */
async function connectTab(tab: NativeTab): Promise<PluginTransport> {
  const [{ NativeMessage }, { NativeTabMessage }] = await Promise.all([
    import("@bridge/transports/NativeMessage"),
    import("@bridge/transports/NativeTabMessage"),
  ]);
  const transports = [new NativeMessage(), new NativeTabMessage()];
  for (const transport of transports) transport.init(tab);
  return {
    dispose: () => {
      for (const transport of transports) transport.dispose();
    },
  };
}

/** The app's services, looked up when used, since start-up installs them after this module has loaded. */
export function defaultPluginPageDeps(): PluginPageDeps {
  return {
    getMenuItem: (id) => we.api.getMenuItem(id),
    getInstallation: (id) => we.api.getInstallation(id),
    getPlugin: (id) => we.authMgr.getPlugin(id),
    requiresNativeView: (id) => pluginUtil.requiresNativeView(id),
    getSupportedSandboxParams: (id, frame) => pluginUtil.getSupportedSandboxParams(id, frame),
    getPluginFramePermissions: (id) => pluginUtil.getPluginFramePermissions(id),
    openTab: (url) => getRuntimeAdapter().openTab({ url }),
    titleOf: (installation) => installationTitle(installation),
    origin: () => window.location.origin,
    connectFrame: (frame) => new WindowMessage(frame),
    connectTab,
  };
}

/** A failure the error manager resolved arrives as a value; only a record with an id counts. */
function recordOf<T extends { id: string }>(value: unknown): T | undefined {
  if (isApiError(value) || typeof (value as { id?: unknown } | null)?.id !== "string") return undefined;
  return value as T;
}

/**
 * The legacy page of plugins that are not web components: the plugin's own page in a sandboxed frame, or in an
 * in-app tab where the plugin asks for a native view. The router builds one per navigation.
 */
export class PluginPage extends View {
  override id = "plugin";
  pluginID: string | undefined;
  deepLink = "";
  menuItemID: string | undefined;
  installationID: string | undefined;
  installationData: Installation | undefined;
  title = "";
  iframe: HTMLIFrameElement | null = null;
  tab: NativeTab | null = null;
  private transport: PluginTransport | null = null;
  private disposed = false;

  constructor(private readonly deps: PluginPageDeps = defaultPluginPageDeps()) {
    super();
  }

  /** Shows the page at once and fills it when the installation has loaded. */
  override show(data: NavigationData = {}): Promise<void> {
    this.pluginID = typeof data.pluginID === "string" ? data.pluginID : undefined;
    this.deepLink = typeof data.deepLink === "string" ? data.deepLink : "";
    this.menuItemID = typeof data.menuItemID === "string" ? data.menuItemID : undefined;
    this.installationID = typeof data.installationID === "string" ? data.installationID : undefined;
    this.getWidget();
    this._showLoading(this.scroller);
    const shown = Promise.resolve(super.show(data));
    const filled = this.load().then(
      (installation) => this.fill(installation),
      () => this.showNotFound(),
    );
    return Promise.all([shown, filled]).then(() => undefined);
  }

  override _onDispose(): void {
    this.disposed = true;
    this.transport?.dispose();
    this.transport = null;
    DomUtil.removeEl(this.iframe);
    this.iframe = null;
    void this.tab?.close();
    this.tab = null;
  }

  private async load(): Promise<Installation | undefined> {
    let installationID = this.installationID;
    if (!installationID && this.menuItemID) {
      const record = recordOf<MenuItemRecord>(await this.deps.getMenuItem(this.menuItemID));
      installationID = record?.installationID ?? record?.installation?.id;
    }
    if (!installationID) return undefined;
    return recordOf<Installation>(await this.deps.getInstallation(installationID));
  }

  private async fill(installation: Installation | undefined): Promise<void> {
    if (this.disposed) return;
    this._hideLoading();
    // The installation names its plugin; the path's plugin id only stands in while nothing else is known.
    const pluginID = installation?.pluginID ?? this.pluginID;
    const plugin = pluginID ? this.deps.getPlugin(pluginID) : undefined;
    const address = pluginFrameAddress(
      { installationURL: installation?.targetURL, pluginURL: plugin?.url, deepLink: this.deepLink },
      this.deps.origin(),
    );
    if (!installation || !pluginID || !address) {
      this.showNotFound();
      return;
    }
    this.installationData = installation;
    this.installationID = installation.id;
    this.title = this.deps.titleOf(installation) || "Plugin";
    this.headerTitle = this.title;
    this._refreshHeader();
    if (this.deps.requiresNativeView(pluginID)) await this.openInTab(address);
    else this.showFrame(pluginID, address);
  }

  private showFrame(pluginID: string, address: string): void {
    const frame = DomUtil.createEl("iframe", "plugin-frame", null, { title: this.title }, null);
    // Sandbox and permissions go on before the address, so that the first load already runs under them.
    const tokens = this.deps.getSupportedSandboxParams(pluginID, frame);
    if (tokens.length > 0) frame.setAttribute("sandbox", tokens.join(" "));
    const permissions = this.deps.getPluginFramePermissions(pluginID);
    if (permissions) frame.setAttribute("allow", permissions);
    frame.src = address;
    this.iframe = frame;
    // The transport listens before the frame is in the document, so that the page's first message is heard.
    this.transport = this.deps.connectFrame?.(frame) ?? null;
    this.scroller?.append(frame);
  }

  private async openInTab(address: string): Promise<void> {
    const tab = await this.deps.openTab(address);
    if (this.disposed) {
      void tab.close();
      return;
    }
    this.tab = tab;
    const transport = await this.deps.connectTab?.(tab);
    if (this.disposed) transport?.dispose();
    else this.transport = transport ?? null;
  }

  private showNotFound(): void {
    if (this.disposed) return;
    this._hideLoading();
    const box = DomUtil.createEl("div", "notfound", null, null, this.scroller);
    DomUtil.createEl("h1", null, null, null, box).textContent = we.i18n.get("notfound.title");
    DomUtil.createEl("p", null, null, null, box).textContent = we.i18n.get("notfound.content");
  }
}

haed.setModule("we.ui.plugin", PluginPage);

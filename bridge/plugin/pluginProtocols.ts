import { we } from "../../core/we";
import { PluginProtocol } from "./PluginProtocol";
import { PluginStateProtocol } from "./PluginStateProtocol";
import { pluginUtil } from "./util";

let protocol: PluginProtocol | undefined;
let stateProtocol: PluginStateProtocol | undefined;

/** The app's one message protocol, created on first use; its whitelist is fixed from then on. */
export function getPluginProtocol(): PluginProtocol {
  protocol ??= new PluginProtocol(pluginUtil, { isNative: Boolean(we.native) });
  return protocol;
}

/** The app's one state protocol, created on first use. */
export function getPluginStateProtocol(): PluginStateProtocol {
  stateProtocol ??= new PluginStateProtocol(pluginUtil);
  return stateProtocol;
}

import { Capacitor } from "@capacitor/core";
import { Bridge } from "./host/Bridge";
import { NativeBridge } from "./host/NativeBridge";

export { Bridge, NativeBridge };

/** The app's one host bridge: the native variant inside the native shell, the browser variant elsewhere. */
export const bridge: Bridge = Capacitor.isNativePlatform() ? new NativeBridge() : new Bridge();

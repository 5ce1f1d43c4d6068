import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { defaultNativeGlueDeps } from "./defaultNativeGlueDeps";
import { NativeUtil } from "./NativeUtil";

/** The native glue; it exists only inside the native shell. */
export const nativeUtil: NativeUtil | undefined = AppEnvironment.isNative
  ? haed.deploy("we.util.native", () => new NativeUtil(defaultNativeGlueDeps()))
  : undefined;

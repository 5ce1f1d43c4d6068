import { FileHandle } from "@core/runtime/FileHandle";
import type { RuntimeRequest } from "@core/runtime/RuntimeAdapter";
import { we } from "@core/we";

/** The app services the native runtime reaches; tests and the entry may replace any of them. */
export interface NativeRuntimeServices {
  /** Translation of key with {0}, {1} ... filled from args. */
  translate(key: string, ...args: unknown[]): string;
  /** Shows a failure the standard way. */
  onError(error: unknown): void;
  /** The branding colours of the client theme. */
  themeColors(): { bgColor?: string; textColor?: string };
  /** Wraps a picked file in the platform file wrapper. */
  createFile(blob: Blob, name: string): FileHandle;
  /** HTTP options for a request description (the file wrapper's addToRequest). */
  requestOptions(request: RuntimeRequest): RequestInit;
}

/** The services in force; the defaults go through the global application object. */
export const runtimeServices: NativeRuntimeServices = {
  translate: (key, ...args) => we.i18n?.get(key, ...args) ?? key,
  onError: (error) => {
    const show = we.util.ui?.defaultOnError;
    if (show) show(error);
    else console.error(error);
  },
  themeColors: () => we.util.ui?.getEnhancedClientTheme() ?? {},
  createFile: (blob, name) => new FileHandle(blob, name),
  requestOptions: (request) => FileHandle.addToRequest(request),
};

/** Replaces some of the services, e.g. with the platform file wrapper once its module is loaded. */
export function configureNativeRuntime(services: Partial<NativeRuntimeServices>): void {
  Object.assign(runtimeServices, services);
}

import { loadWidgetBlockServices, registerWidgetBlockServices } from "../contract/blockServices";

/** The block subsystem's services, registered and loaded as the app's register step does. */
export async function installBlockServicesForTests() {
  registerWidgetBlockServices(async () => (await import("@blocks/registry/widgetBlockServices")).widgetBlockServices);
  return loadWidgetBlockServices();
}

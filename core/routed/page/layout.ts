import { AppEnvironment } from "../../env/AppEnvironment";

/** The layout facts the routed page and its toolkit read; looked up at each call since start-up sets them. */
export const layout = {
  isPhone: (): boolean => AppEnvironment.isMobile,
  isIOS: (): boolean => AppEnvironment.isIOS,
};

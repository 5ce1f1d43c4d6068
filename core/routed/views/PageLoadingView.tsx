import { LoadingIndicator } from "../../uikit/LoadingIndicator";
import { PageBody } from "./PageBody";

/** What a routed view shows while its data loads. */
export function PageLoadingView({ pluginId }: { pluginId: string }) {
  return (
    <PageBody pluginId={pluginId}>
      <LoadingIndicator />
    </PageBody>
  );
}

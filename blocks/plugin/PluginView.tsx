import { encodePathSegment, RestClient } from "@core/api/RestClient";
import { AppEnvironment } from "@core/env/AppEnvironment";
import { we } from "@core/we";
import { useQuery } from "@tanstack/react-query";
import styled from "styled-components";
import { pluginBlockConstants as C, type PluginBlockProps } from "./pluginBlockConstants";

const installations = new RestClient({ pathPrefix: "/api/installations" });

const Note = styled.div`
  padding: 16px;
  border: 1px dashed ${(p) => p.theme.colors?.greyLight};
  color: ${(p) => p.theme.colors?.textSecondary};
`;

const Frame = styled.iframe<{ $still: boolean }>`
  display: block;
  width: 100%;
  border: 0;
  pointer-events: ${(p) => (p.$still ? "none" : "auto")};
`;

// Plugin pages come from the app's own origin or from a web address; nothing else is framed.
function frameAddress(target: unknown): string {
  if (typeof target !== "string" || target === "") return "";
  try {
    const url = new URL(target, window.location.href);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : "";
  } catch {
    return "";
  }
}

/** The installation's plugin page at the block's height; without interaction it takes no input. */
export function PluginView({
  installationId,
  height,
  heightMobile,
  disableInteraction,
  disableScrolling,
  isInEditor = false,
}: PluginBlockProps & { isInEditor?: boolean }) {
  const query = useQuery({
    queryKey: ["installations", installationId],
    queryFn: ({ signal }) =>
      installations.get<{ targetURL?: string }>({ endpoint: `/${encodePathSegment(installationId)}`, signal }),
    enabled: installationId !== "" && !isInEditor,
  });
  const desktop = height || C.defaultHeight;
  const pixels = AppEnvironment.isMobile ? heightMobile || desktop : desktop;
  if (installationId === "") return <Note>{we.i18n.get("widgets.plugin.error.installation-id.missing")}</Note>;
  if (isInEditor)
    return (
      <Note style={{ height: Math.min(pixels, 200) }}>{we.i18n.get("widgets.plugin.web-component.placeholder")}</Note>
    );
  if (query.isLoading) return <Note style={{ height: pixels }} aria-busy="true" />;
  const src = frameAddress(query.data?.targetURL);
  if (query.isError || !src) return <Note>{we.i18n.get("widgets.plugin.error.installation-id.id-unavailable")}</Note>;
  const scrolling = !disableInteraction && !disableScrolling;
  return (
    <Frame
      src={src}
      title={src}
      height={pixels}
      $still={disableInteraction}
      scrolling={scrolling ? "auto" : "no"}
      tabIndex={disableInteraction ? -1 : 0}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
    />
  );
}

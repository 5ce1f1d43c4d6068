import type { ReactNode } from "react";
import { createGlobalStyle, StyleSheetManager } from "styled-components";
import type { BlockGlobalStyleProps } from "./blockTypes";
import type { StylesCache } from "./stylesCache";

interface HostProps extends BlockGlobalStyleProps {
  blockName: string;
  children?: ReactNode;
}

const HostStyle = createGlobalStyle<{ $name: string; $display: string; $extra: string; $host: string }>`
  ${(p) => p.$name} { display: ${(p) => p.$display}; }
  ${(p) => p.$host}
  ${(p) => p.$extra}
`;

/** The block element's own styles (display, host and extra rules), then its content. */
export function BlockHost({ blockName, defaultDisplay, extraStyles, hostStyles, children }: HostProps) {
  return (
    <>
      <HostStyle
        $name={blockName}
        $display={defaultDisplay ?? "block"}
        $extra={extraStyles ?? ""}
        $host={hostStyles ?? ""}
      />
      {children}
    </>
  );
}

/** The host in the editor: the block's editor-side styles go into the class's style cache. */
export function EditorBlockHost({ stylesCache, ...props }: HostProps & { stylesCache: StylesCache }) {
  return (
    <StyleSheetManager target={stylesCache.target}>
      <BlockHost {...props} />
    </StyleSheetManager>
  );
}

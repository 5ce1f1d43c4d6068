import "styled-components";

declare module "styled-components" {
  /** What styled parts may read of the kit's theme. */
  export interface DefaultTheme {
    colors: Record<string, string>;
    phoneBreakpoint?: number;
    [key: string]: unknown;
  }
}

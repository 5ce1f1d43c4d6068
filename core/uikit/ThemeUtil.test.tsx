import { render, screen } from "@testing-library/react";
import styled from "styled-components";
import { describe, expect, it } from "vitest";
import { ThemeUtil } from "./ThemeUtil";
import { UiKitProvider } from "./UiKitProvider";

const Probe = styled.p`
  color: ${({ theme }) => (theme as { colors: { clientPrimary?: string } }).colors.clientPrimary};
`;

describe("ThemeUtil.ThemeWrapper", () => {
  it("adds the app theme's branding colours over the kit theme", () => {
    render(
      <UiKitProvider>
        <ThemeUtil.ThemeWrapper>
          <Probe>themed</Probe>
        </ThemeUtil.ThemeWrapper>
      </UiKitProvider>,
    );
    const expected = ThemeUtil.getTheme().colors.clientPrimary;
    expect(expected).toBeTruthy();
    expect(screen.getByText("themed")).toHaveStyle({ color: expected });
  });
});

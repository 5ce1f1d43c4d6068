import { configureStore } from "@reduxjs/toolkit";
import { QueryClient, useQueryClient } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import { useStore } from "react-redux";
import styled from "styled-components";
import { describe, expect, it } from "vitest";
import { Icon } from "./Icon";
import { UiKitProvider } from "./UiKitProvider";

const Themed = styled.p`
  color: ${({ theme }) => theme.colors.red};
`;

function Probe() {
  const store = useStore();
  const client = useQueryClient();
  return <span>{store && client ? "both" : "missing"}</span>;
}

describe("UiKitProvider", () => {
  it("hands the theme to styled parts and the store and query cache to hooks", () => {
    const store = configureStore({ reducer: () => ({}) });
    render(
      <UiKitProvider store={store} queryClient={new QueryClient()}>
        <Themed>themed</Themed>
        <Probe />
      </UiKitProvider>,
    );
    expect(screen.getByText("themed")).toHaveStyle({ color: "#c62b2b" });
    expect(screen.getByText("both")).toBeInTheDocument();
  });
});

describe("Icon", () => {
  it("is announced with a label and hidden from screen readers without one", () => {
    render(
      <>
        <Icon name="trash" label="Delete" />
        <Icon char="q" />
      </>,
    );
    expect(screen.getByRole("img", { name: "Delete" })).toHaveTextContent("x");
    expect(screen.getByText("q")).toHaveAttribute("aria-hidden", "true");
  });
});

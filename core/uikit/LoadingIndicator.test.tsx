import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { configureI18n } from "../i18n/useI18n";
import { ComponentSpinner, LoadingIndicator } from "./LoadingIndicator";

afterEach(() => configureI18n(null));

describe("LoadingIndicator", () => {
  it("is a status with the translated loading name", () => {
    configureI18n({
      locale: "de_DE",
      useInformalTranslations: false,
      get: (key) => (key === "spinner.loading" ? "Wird geladen" : key),
    });
    render(<LoadingIndicator asRelative />);
    expect(screen.getByRole("status", { name: "Wird geladen" })).toBeInTheDocument();
  });
});

describe("ComponentSpinner", () => {
  it("draws a loading section in the flow in its block form", () => {
    const { container } = render(<ComponentSpinner block />);
    expect(container.querySelector(".ui-commons__spinner-block")).toHaveStyle({ position: "relative" });
  });
});

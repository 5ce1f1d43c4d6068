import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { configureI18n, useI18n } from "./useI18n";

function Greeting() {
  const t = useI18n();
  return (
    <p>
      {t("hello", "Ann")} ({t.locale})
    </p>
  );
}

afterEach(() => configureI18n(null));

describe("useI18n", () => {
  it("translates through the configured get and follows a new configuration", () => {
    const texts: Record<string, string> = { hello: "Hello {0}" };
    const get = (key: string, ...args: unknown[]) => (texts[key] ?? key).replace("{0}", String(args[0]));
    configureI18n({ locale: "en_US", contentLocale: "de_DE", useInformalTranslations: false, get });
    render(<Greeting />);
    expect(screen.getByText("Hello Ann (en_US)")).toBeInTheDocument();
    act(() => configureI18n({ locale: "de_DE", useInformalTranslations: true, get: () => "Hallo" }));
    expect(screen.getByText("Hallo (de_DE)")).toBeInTheDocument();
  });
});

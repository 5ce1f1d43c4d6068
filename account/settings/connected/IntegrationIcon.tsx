import type { ReactNode } from "react";

const ICONS: Record<string, { src: string; alt: string }> = {
  ms365: { src: "/img/ms365.svg", alt: "ms365-logo" },
};

/** The logo of an outside service at the given width; an empty element for a service without one. */
export function IntegrationIcon({ target, width }: { target: string; width: number }): ReactNode {
  const icon = Object.hasOwn(ICONS, target) ? ICONS[target] : undefined;
  if (!icon) return <span className="integration-icon" />;
  return <img className="integration-icon" src={icon.src} alt={icon.alt} width={width} />;
}

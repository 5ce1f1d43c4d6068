import { useEffect } from "react";
import { getPeopleServices } from "../peopleServices";
import { type AddressItem, addressFormOf } from "./directoryAddress";

/**
 * Mirrors the directory's state into the address on wide screens: the current entry is replaced, so the back
 * button does not step through filter changes. Phones never touch the address.
 */
export function useFilterUrlSync({ items }: { items: AddressItem[] }): void {
  const text = addressFormOf(items);
  useEffect(() => {
    const { env, nav } = getPeopleServices();
    if (env.isMobile) return;
    const path = nav.getCurrentURL().split("?")[0] ?? "";
    const url = text ? `${path}?${text}` : path;
    const absolute = url.startsWith("/") ? url : `/${url}`;
    window.history.replaceState(window.history.state, "", absolute);
  }, [text]);
}

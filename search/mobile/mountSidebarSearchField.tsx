import { ComponentMount } from "@core/react/ComponentMount";
import type { SearchFieldOptions } from "@navigation/header/navigationSlots";
import { SearchBar } from "../bar/SearchBar";
import { SearchWrapper } from "./SearchWrapper";

/** The phone sidebar's search bar: a field that opens the mobile search when it is focused or tapped. */
export function mountSidebarSearchField(container: HTMLElement, options: SearchFieldOptions): Promise<Element> {
  return ComponentMount.renderInto(
    container,
    <SearchWrapper isLoggedIn={options.isLoggedIn}>
      <SearchBar
        placeholder={options.placeholder}
        aria-label={options.placeholder}
        height={options.height}
        readOnly
        onFocus={(event) => options.onOpen(event.nativeEvent)}
        onClick={(event) => options.onOpen(event.nativeEvent)}
      />
    </SearchWrapper>,
  );
}

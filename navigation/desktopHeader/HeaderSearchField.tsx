import { type FormEvent, useState } from "react";
import { defaultHeaderLinks, type HeaderLinkServices } from "./headerLinks";
import type { HeaderSearchProps } from "./headerParts";

/**
 * The header's search field until the app search registers its own: Enter opens the search results for the
 * typed term.
 */
export function HeaderSearchField({
  placeholder,
  height,
  links = defaultHeaderLinks,
}: HeaderSearchProps & { links?: HeaderLinkServices }) {
  const [term, setTerm] = useState("");
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const query = term.trim();
    if (query) links.goTo(`search/${encodeURIComponent(query)}`);
  };
  return (
    <form className="search-container" data-menu-item-id="search" onSubmit={onSubmit}>
      <input
        className="header-search-input"
        type="search"
        tabIndex={0}
        placeholder={placeholder}
        aria-label={placeholder}
        value={term}
        style={{ height }}
        onChange={(event) => setTerm(event.target.value)}
      />
    </form>
  );
}

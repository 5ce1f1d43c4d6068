/*
 * Draws one filter option as a link acting as a check box; the checked state belongs to the
 * parent, and a click or the space key only reports a change.
 */
import { Icon } from "@core/uikit/Icon";
import { Check, Label, ListItem, MultiSelectionIndicator } from "./filterOptionParts";

/**
 * Counted in characters: a title of 42 has no tooltip, one of 43 does.
 */
const TOOLTIP_AFTER = 42;

/** One checkable filter option; a long title is also its tooltip. */
export function FilterOptionItem({ title, checked, onChange }: { title: string; checked: boolean; onChange(): void }) {
  return (
    <li>
      <ListItem
        href="#"
        role="checkbox"
        aria-checked={checked}
        title={title.length > TOOLTIP_AFTER ? title : undefined}
        onClick={(event) => {
          // Following "#" would change the page's address.
          event.preventDefault();
          onChange();
        }}
        onKeyDown={(event) => {
          // Enter already fires a click on a link, so handling it here would toggle twice.
          if (event.key !== " ") return;
          event.preventDefault();
          onChange();
        }}
      >
        <MultiSelectionIndicator $checked={checked}>
          <Check $visible={checked}>
            <Icon char="o" />
          </Check>
        </MultiSelectionIndicator>
        <Label>{title}</Label>
      </ListItem>
    </li>
  );
}

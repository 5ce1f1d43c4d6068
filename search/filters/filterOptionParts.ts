import styled from "styled-components";

/** A 35 px high option link (the people directory's filters use it too). */
export const ListItem = styled.a`
  display: flex;
  align-items: center;
  height: 35px;
  color: inherit;
  text-decoration: none;
  cursor: pointer;
`;

/** One line of option text, cut with an ellipsis. */
export const Label = styled.span`
  flex: 1;
  min-width: 0;
  margin-left: 8px;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

/** The check box square of a multi-select option. */
export const MultiSelectionIndicator = styled.span<{ $checked: boolean }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  flex: none;
  width: 19px;
  height: 19px;
  border: 1px solid ${({ $checked }) => ($checked ? "#5b626c" : "#c4c9cf")};
  border-radius: 4px;
  background: ${({ $checked }) => ($checked ? "#e2e5e9" : "#fff")};
`;

/** The check mark inside a checked indicator. */
export const Check = styled.span<{ $visible: boolean }>`
  visibility: ${({ $visible }) => ($visible ? "visible" : "hidden")};
  color: #1f2329;
  font-size: 12px;
`;

import styled from "styled-components";

/** The dark strip around a phone search field. */
export const SearchWrapper = styled.div.withConfig({ shouldForwardProp: (prop) => prop !== "isLoggedIn" })<{
  isLoggedIn?: boolean;
}>`
  padding: ${({ isLoggedIn }) => (isLoggedIn ? 0 : 4)}px 8px 8px;
  background: #070707;
`;

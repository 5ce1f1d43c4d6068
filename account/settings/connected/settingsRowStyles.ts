import { css } from "styled-components";

/** A settings row of the mobile layout: 44 px high with 15 px side insets on white. */
export const SettingsRowStyles = css`
  display: flex;
  align-items: center;
  gap: 10px;
  height: 44px;
  padding: 0 15px;
  background: #fff;
  color: inherit;
  text-decoration: none;
`;

/** The chevron 15 px from the right edge of a row that leads to another page. */
export const SettingsRowArrowStyles = css`
  position: relative;
  padding-right: 40px;

  &::after {
    content: "";
    position: absolute;
    right: 15px;
    top: 50%;
    width: 8px;
    height: 8px;
    border-top: 2px solid currentColor;
    border-right: 2px solid currentColor;
    transform: translateY(-50%) rotate(45deg);
  }
`;

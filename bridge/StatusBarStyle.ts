/** The app's status-bar styles; the native status bars know only a light and a dark one. */
export enum StatusBarStyle {
  Light = "light",
  DARK_CONTENT = "dark-content",
  Default = "default",
  Dark = "dark",
}

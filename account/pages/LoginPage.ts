/** The older sign-in page; loading this module registers it at `we.ui.login`. */
export { LoginPage, login } from "@account/login/login";

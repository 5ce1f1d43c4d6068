/** The server-driven sign-in page; loading this module registers it at `quillmere.ui.signin`. */
export { SigninPage, signin } from "@account/signin/signin";

import { ClientSidebar } from "./ClientSidebar";

/** The app's one sidebar, made when its code is first loaded. */
const clientSidebar = new ClientSidebar();

export default clientSidebar;

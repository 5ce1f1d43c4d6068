import { AppEnvironment } from "@core/env/AppEnvironment";
import { haed } from "@core/haed";
import { getLogger } from "@core/log/Logger";
import { ComponentMount } from "@core/react/ComponentMount";
import { UserListDialog } from "./UserListDialog";
import { UserListPage } from "./UserListPage";
import { toUserListOptions, type UserListOptions } from "./UserListType";

const log = getLogger("userList");

/** The user list opened as a dialog in an element of its own at the end of the body; closing removes both. */
function openDialog(options: UserListOptions): void {
  for (const open of document.querySelectorAll(".user-list-dialog-root")) {
    ComponentMount.unmount(open as HTMLElement);
    open.remove();
  }
  const element = document.createElement("div");
  element.className = "user-list-dialog-root";
  document.body.append(element);
  const onClose = () => {
    ComponentMount.unmount(element);
    element.remove();
  };
  void ComponentMount.renderInto(element, <UserListDialog options={options} onClose={onClose} />);
}

/** Shows the users behind a post's likes, a comment's likes or a post's acknowledgements. */
export const userList = haed.deploy("we.ui.userList", () => ({
  show(data: UserListOptions): void {
    const options = toUserListOptions(data);
    if (!options) {
      log.warn("A user list needs a post or comment id and a type", data);
      return;
    }
    if (AppEnvironment.isMobile) void new UserListPage().show({ ...options });
    else openDialog(options);
  },
}));

import { installI18n } from "@core/i18n/I18n";
import { installTestServices } from "@core/testing/coreServices";
import type { User } from "@core/types/records";
import { we } from "@core/we";
import { type BlockEditor, registerBlockEditor } from "../base/blockEditor";

/** Real core services for block tests (translations answer their keys), optionally with a signed-in user. */
export async function installBlockTestServices(user?: Partial<User>) {
  const services = await installTestServices();
  installI18n();
  if (user) we.authMgr.updateUser({ id: "u1", firstName: "Ada", lastName: "Lovelace", ...user } as User);
  return services;
}

/** Real core services signed in to the in-process stand-in as a demo user. */
export async function signedInBlockTestServices(email = "editor@demo.example") {
  const services = await installBlockTestServices();
  const session = await services.api.signin(email, "demo-secret", "en_US");
  await services.api.obtainSessionInfo(session);
  return services;
}

/** A content body with a recording editor, as the rich-text editor registers it. */
export function fakeEditorBody(doc: Document = document) {
  const body = doc.createElement("div");
  body.className = "mce-content-body";
  doc.body.append(body);
  const steps: string[] = [];
  const editor: BlockEditor = {
    undoManager: {
      transact: (fn) => {
        steps.push("transact");
        fn();
      },
      add: () => steps.push("undo-level"),
    },
    insertContent: (html) => body.insertAdjacentHTML("beforeend", html),
    serializer: { serialize: (node) => node.outerHTML },
    windowManager: { confirm: (_message, callback) => callback(true) },
  };
  const unregister = registerBlockEditor(body, editor);
  return {
    body,
    editor,
    steps,
    remove: () => {
      unregister();
      body.remove();
    },
  };
}

/** Waits until React has drawn what was scheduled. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

import { HttpResponse, http } from "msw";

/**
 * The demo chat application, as the platform's chat server would serve it: an ES module whose `mount` draws a
 * small conversation list from the props the app hands over and reports conversation changes back.
 */
const demoChatApplication = `
const CONVERSATIONS = [
  { id: "general", kind: "group", title: "General" },
  { id: "erin", kind: "dm", title: "Erin Editor" },
];

function draw(container, props, state) {
  container.replaceChildren();
  const root = document.createElement("section");
  root.className = "demo-chat";
  root.setAttribute("aria-label", "Demo chat");
  const heading = document.createElement("h2");
  heading.textContent = "Conversations";
  root.append(heading);
  const list = document.createElement("ul");
  for (const conversation of CONVERSATIONS) {
    const item = document.createElement("li");
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = conversation.title;
    if (conversation.id === state.current) button.setAttribute("aria-current", "true");
    button.addEventListener("click", () => {
      state.current = conversation.id;
      props.onChatChange(conversation.id);
      draw(container, props, state);
    });
    item.append(button);
    list.append(item);
  }
  root.append(list);
  const facts = document.createElement("p");
  facts.className = "demo-chat-facts";
  facts.textContent = "Installation " + (props.authContext.installationId || "none") + ", locale " + props.locale;
  root.append(facts);
  container.append(root);
}

export function mount(container, props) {
  const state = { current: props.defaultConversation ? props.defaultConversation.id : undefined };
  let current = props;
  draw(container, current, state);
  return {
    update(next) {
      current = next;
      draw(container, current, state);
    },
    unmount() {
      container.replaceChildren();
    },
  };
}
`;

export const chatHandlers = [
  http.get(
    "*/chat-app/app.js",
    () => new HttpResponse(demoChatApplication, { headers: { "content-type": "text/javascript; charset=utf-8" } }),
  ),
];

import { HttpResponse, http } from "msw";

/**
 * A block script of the platform: it registers the block "greeting-block" through the app's `defineBlock`. The
 * block greets the signed-in reader with the profile the app's widget interface hands it.
 */
export const greetingBlockScript = `(function () {
  if (typeof window.defineBlock !== "function") return;
  window.defineBlock({
    vendor: "demo",
    blockDefinition: {
      name: "greeting-block",
      label: "Greeting",
      attributes: ["greeting"],
      configurationSchema: {
        type: "object",
        properties: { greeting: { type: "string", title: "Greeting" } }
      },
      uiSchema: {},
      factory: function (Base, api) {
        return class GreetingBlock extends Base {
          renderBlock(element) {
            var greeting = this.getAttribute("greeting") || "Hello";
            var line = document.createElement("p");
            line.className = "greeting-line";
            line.textContent = greeting + "!";
            element.replaceChildren(line);
            api.getUserInformation().then(function (profile) {
              var department = profile && profile.department ? " (" + profile.department + ")" : "";
              line.textContent = greeting + ", " + (profile && profile.firstName ? profile.firstName : "colleague") + department + "!";
            }, function () {
              line.textContent = greeting + "!";
            });
          }
          renderBlockInEditor(element) {
            var note = document.createElement("p");
            note.textContent = this.getAttribute("greeting") || "Hello";
            element.append(note);
          }
          unmountBlock(element) {
            element.querySelectorAll(".greeting-line").forEach(function (node) { node.remove(); });
          }
        };
      }
    }
  });
})();
`;

/** Scripts of the platform that register blocks in the app. */
export const blocksHandlers = [
  http.get(
    "*/stand-in/blocks/greeting-block.js",
    () =>
      new HttpResponse(greetingBlockScript, {
        headers: { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-cache" },
      }),
  ),
];

import { ActionSheet, ActionSheetButtonStyle } from "@capacitor/action-sheet";
import type { RuntimeAction } from "@core/runtime/RuntimeAdapter";
import { runtimeServices } from "./nativeRuntimeServices";

/** An action sheet: a title and the choices, shown above a cancel option. */
export interface ActionSheetRequest<T = unknown> {
  title?: string;
  actions: RuntimeAction<T>[];
}

/** Shows a native action sheet; answers the picked action's result, or null when cancelled. */
export async function showActions<T>(request: ActionSheetRequest<T>): Promise<T | null> {
  const { index } = await ActionSheet.showActions({
    title: request.title ?? "",
    options: [
      ...request.actions.map((action) => ({ title: action.title })),
      { title: runtimeServices.translate("cancel"), style: ActionSheetButtonStyle.Cancel },
    ],
  });
  const chosen = request.actions[index];
  return chosen ? await chosen.action() : null;
}

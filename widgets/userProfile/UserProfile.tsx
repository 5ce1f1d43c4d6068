import type { User } from "@core/types/records";
import { we } from "@core/we";
import { BlockWrappingWidget } from "../contract/BlockWrappingWidget";
import {
  commonSubmitValues,
  openWidgetForm,
  prepareCommonInitialValues,
  withoutFormKeys,
} from "../contract/widgetForm";
import {
  buildCommonWidgetAttributes,
  buildWidgetMarkup,
  confAttributes,
  splitValues,
  widgetClassName,
} from "../contract/widgetMarkup";
import type { WidgetValues } from "../contract/widgetTypes";
import { UserProfileWidgetConfig } from "./UserProfileWidgetConfig";
import { loadUserOptions, toUserOption } from "./userOptions";

const CLASS_NAME = widgetClassName("UserProfile");

const MESSAGE_KEYS: Readonly<Record<string, string>> = {
  "User profile widget": "widgets.config.user-profile.heading",
  "User profile data": "widgets.config.user-profile.data-heading",
  User: "widgets.config.user-profile.user.label",
  "Select user ...": "widgets.config.user-profile.user.placeholder",
  "Loading ...": "widgets.config.user-profile.user.loading",
};

/** The card of one colleague: picture, name, position, department and location. */
export class UserProfile extends BlockWrappingWidget {
  protected readonly kind = {
    className: CLASS_NAME,
    wrapperClass: "user-profile-wrapper",
    widgetClass: "user-profile-widget",
    block: "userProfile",
  } as const;

  protected override blockContent(): string {
    return "";
  }

  protected blockAttributes() {
    return { "user-id": this.conf("user-id") };
  }

  protected ownValues(): WidgetValues {
    return { userId: this.conf("user-id") };
  }

  protected override initUI(): Promise<HTMLElement> {
    return Promise.resolve(this.buildElement());
  }

  getCode(values: WidgetValues): string {
    const { own, attributes, common } = splitValues(values, ["userId", "user"]);
    return buildWidgetMarkup([
      attributes,
      buildCommonWidgetAttributes(CLASS_NAME, { ...common, onCard: common.onCard ?? true }),
      confAttributes({ "user-id": own.userId as string | undefined }),
    ]);
  }

  async _prepareInitialValues(values?: WidgetValues): Promise<Record<string, unknown> | undefined> {
    if (!values) return undefined;
    const initial = await prepareCommonInitialValues(values);
    if (!values.userId) return initial;
    try {
      const user = await we.api.getUser(String(values.userId));
      return { ...initial, user: toUserOption(user as Partial<User>) };
    } catch {
      // A deleted user: the form opens without one.
      return initial;
    }
  }

  async renderDialog(onSave: (html: string) => void, onAfterClose?: () => void, values?: WidgetValues): Promise<void> {
    const initial = await this._prepareInitialValues(values);
    await openWidgetForm(
      MESSAGE_KEYS,
      (close) => (
        <UserProfileWidgetConfig
          initialValues={initial}
          loadUsers={loadUserOptions}
          onCancel={close}
          onSubmit={(form) => {
            close();
            const { user: _user, ...rest } = withoutFormKeys(initial ?? {});
            onSave(this.getCode({ ...rest, ...commonSubmitValues(form), userId: form.user?.id || undefined }));
          }}
        />
      ),
      onAfterClose,
    );
  }
}

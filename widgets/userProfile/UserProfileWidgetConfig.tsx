import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { commonConfigSchema } from "@widgets/kit/commonConfig";
import { LabelledField } from "@widgets/kit/formParts";
import { useWidgetMessage } from "@widgets/kit/WidgetMessageProvider";
import { useField } from "formik";
import { AsyncPaginate } from "react-select-async-paginate";
import * as yup from "yup";
import { formStart, WidgetConfigForm } from "../contract/widgetForm";
import type { UserOption } from "./userOptions";

export type UserProfileFormValues = ReturnType<typeof formStart<{ user?: UserOption | null }>>;

type LoadUsers = (query: string, loaded: readonly unknown[]) => Promise<{ options: UserOption[]; hasMore: boolean }>;

function UserPicker({ loadUsers }: { loadUsers: LoadUsers }) {
  const t = useWidgetMessage();
  const [field, , helpers] = useField<UserOption | null | undefined>("user");
  return (
    <AsyncPaginate<UserOption, never, unknown, false>
      inputId="user"
      value={field.value ?? null}
      getOptionValue={(option) => option.id}
      getOptionLabel={(option) => option.name}
      formatOptionLabel={(option) => (
        <span style={{ display: "inline-flex", alignItems: "center", gap: 8 }}>
          {option.icon}
          {option.name}
        </span>
      )}
      loadOptions={(query, loaded) => loadUsers(query, loaded)}
      onChange={(option) => void helpers.setValue(option ?? null)}
      loadingMessage={() => t("Loading ...")}
      placeholder={t("Select user ...")}
      aria-label={t("User")}
      debounceTimeout={0}
    />
  );
}

const schema = yup.object({ ...commonConfigSchema, user: yup.object().nullable() });

/** The user profile form: the general section and the user whose card is shown. */
export function UserProfileWidgetConfig({
  initialValues,
  loadUsers,
  onSubmit,
  onCancel,
}: {
  initialValues?: Record<string, unknown>;
  loadUsers: LoadUsers;
  onSubmit: (values: UserProfileFormValues) => void;
  onCancel: () => void;
}) {
  const t = useWidgetMessage();
  return (
    <WidgetConfigForm<UserProfileFormValues>
      heading={t("User profile widget")}
      initialValues={formStart({ user: null, ...(initialValues ?? {}) }) as UserProfileFormValues}
      validationSchema={schema}
      onSubmit={onSubmit}
      onCancel={onCancel}
    >
      <ConfigSection>
        <ConfigSectionTitle>{t("User profile data")}</ConfigSectionTitle>
        <LabelledField label={t("User")} htmlFor="user">
          <UserPicker loadUsers={loadUsers} />
        </LabelledField>
      </ConfigSection>
    </WidgetConfigForm>
  );
}

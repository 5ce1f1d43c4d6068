import { useFormikContext } from "formik";
import { Fragment, useEffect } from "react";
import { ConfigSection, ConfigSectionTitle } from "./ConfigDialogParts";
import type { CommonConfigValues } from "./commonConfig";
import { DeviceVisibilityToggle } from "./DeviceVisibilityToggle";
import { AsyncMultiSelect, CheckboxRow, LabelledField, RadioButton, RadioGroup, TextInputField } from "./formParts";
import { type GroupOption, GroupVisibilityType } from "./visibilityFormFunctions";
import { useWidgetMessage } from "./WidgetMessageProvider";

/** Loads a page of groups for the group picker. */
export type LoadGroups = (
  query: string,
  loaded: readonly GroupOption[],
) => Promise<{ options: GroupOption[]; hasMore: boolean }>;

/** The general section: title, device switches and, for administrators, the group visibility. */
export function CommonConfigSection({ isAdmin, loadGroups }: { isAdmin: boolean; loadGroups: LoadGroups }) {
  const t = useWidgetMessage();
  const { values, setFieldValue } = useFormikContext<CommonConfigValues>();
  const selected = values.groupVisibilityType === GroupVisibilityType.SELECTED;
  // Choosing everybody again empties the picked groups.
  useEffect(() => {
    if (!selected && values.groupVisibility?.length) void setFieldValue("groupVisibility", []);
  }, [selected, values.groupVisibility, setFieldValue]);
  const [before, after] = t("Set on which devices <0/>this widget should be visible.").split("<0/>");
  return (
    <ConfigSection>
      <ConfigSectionTitle>{t("General")}</ConfigSectionTitle>
      <LabelledField label={t("Title")} htmlFor="widgetTitle">
        <TextInputField name="widgetTitle" aria-label={t("Title")} autoComplete="off" />
      </LabelledField>
      <LabelledField
        label={t("Show on")}
        hint={{
          content: (
            <b>
              {before}
              {after !== undefined && (
                <Fragment>
                  <br />
                  {after}
                </Fragment>
              )}
            </b>
          ),
          ariaLabel: t("Device visibility"),
        }}
      >
        <CheckboxRow>
          <DeviceVisibilityToggle device="desktop" name="webVisibility" />
          <DeviceVisibilityToggle device="mobile" name="mobileVisibility" />
        </CheckboxRow>
      </LabelledField>
      {isAdmin && (
        <LabelledField label={t("Visibility in the app")}>
          <RadioGroup label={t("Visibility in the app")}>
            <RadioButton name="groupVisibilityType" value={GroupVisibilityType.ALL} label={t("For all users")} />
            <RadioButton
              name="groupVisibilityType"
              value={GroupVisibilityType.SELECTED}
              label={t("For selected groups")}
            />
          </RadioGroup>
          {selected && (
            <AsyncMultiSelect<GroupOption>
              name="groupVisibility"
              loadOptions={loadGroups}
              loadingMessage={t("Loading groups...")}
              noOptionsMessage={t("No groups found.")}
              placeholder={t("Search for groups...")}
            />
          )}
        </LabelledField>
      )}
    </ConfigSection>
  );
}

import { EntitySelect } from "@core/entitySelect/EntitySelect";
import { managedGroupsSource } from "@core/entitySelect/entitySources";
import type { EntityOption } from "@core/entitySelect/entityTypes";
import { translate as t } from "@core/i18n/translate";
import { we } from "@core/we";
import { ColorPicker } from "@widgets/kit/ColorPicker";
import { ConfigSection, ConfigSectionTitle } from "@widgets/kit/ConfigDialogParts";
import { type CommonConfigValues, commonConfigSchema, withCommonConfigDefaults } from "@widgets/kit/commonConfig";
import { FieldError, LabelledField, TextInputField } from "@widgets/kit/formParts";
import { widgetHelpers } from "@widgets/kit/widgetHelpers";
import { useField } from "formik";
import { type ReactNode, useMemo } from "react";
import styled from "styled-components";
import * as yup from "yup";
import { BlockConfigDialog, type BlockConfigDialogProps, useInitialValues } from "../base/BlockConfigDialog";
import { blockTheme } from "../base/BlockElementBase";
import type { BlockEditor } from "../base/blockEditor";
import { parseAttributes, updateAttribute } from "../base/blockUtils";
import type { ContentBlockElement } from "../base/createContentBlockBase";
import { loadGeneralValues, writeBlockConfig } from "../base/writeBlockConfig";
import {
  ColorPickerFieldWrapper,
  ColorPickersContainer,
  GroupSelectContainer,
  tallControl,
} from "../schema/schemaFields";
import { groupSubscriptionAttributes } from "./GroupSubscriptionBlock";
import { GROUP_SUBSCRIPTION_BLOCK_NAME, type GroupSubscriptionProps } from "./GroupSubscriptionButton";

type GroupSubscriptionValues = CommonConfigValues & {
  group: EntityOption | null;
  joinLabel: string;
  leaveLabel: string;
  backgroundColor?: string;
  textColor?: string;
};

/** The form's values of a block; a group that cannot be read leaves the group empty. */
export async function loadGroupSubscriptionConfigValues(
  block?: ContentBlockElement | null,
): Promise<Partial<GroupSubscriptionValues>> {
  if (!block) return {};
  const { groupId, ...rest } = parseAttributes(block, groupSubscriptionAttributes) as unknown as GroupSubscriptionProps;
  let group: EntityOption | null = null;
  if (groupId) {
    try {
      const found = await we.api.getGroup(groupId);
      group = { value: found.id, label: found.lastName, type: "group" };
    } catch {
      group = null;
    }
  }
  const colors = { backgroundColor: rest.backgroundColor || undefined, textColor: rest.textColor || undefined };
  return {
    group,
    joinLabel: rest.joinLabel,
    leaveLabel: rest.leaveLabel,
    ...colors,
    ...(await loadGeneralValues(block)),
  };
}

const DefaultStrip = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-top: 8px;
`;

const DefaultColorSquare = styled.span<{ $color: string }>`
  width: 16px;
  height: 16px;
  border-radius: 3px;
  background: ${(p) => p.$color};
`;

const DefaultColorPickerLink = styled.button`
  border: 0;
  padding: 0;
  background: none;
  color: ${(p) => p.theme.colors?.blue};
  text-decoration: underline;
  cursor: pointer;
  font: inherit;
`;

/** A colour picker with a way back to the branding colour. */
export function ColorPickerWithDefault({
  defaultColor,
  setDefaultLabel,
  onSelectDefault,
  ...picker
}: {
  name: string;
  label: string;
  placeholder?: string;
  defaultColor: string;
  setDefaultLabel: string;
  onSelectDefault: () => void;
  children?: ReactNode;
}) {
  return (
    <ColorPicker {...picker} defaultValue={defaultColor}>
      <DefaultStrip>
        <DefaultColorSquare $color={defaultColor} />
        <DefaultColorPickerLink type="button" onClick={onSelectDefault}>
          {setDefaultLabel}
        </DefaultColorPickerLink>
      </DefaultStrip>
    </ColorPicker>
  );
}

function GroupField() {
  const [field, , helpers] = useField<EntityOption | null>("group");
  const sources = useMemo(() => [managedGroupsSource()], []);
  const label = t("widgets.config.group-subscription.group.search");
  return (
    <GroupSelectContainer>
      <EntitySelect
        entities={sources}
        inputId="group"
        value={field.value}
        renderOptionIcon={null}
        onChange={(option) => void helpers.setValue((option as EntityOption | null) ?? null)}
        placeholder={label}
        aria-label={label}
        styles={tallControl}
      />
      <FieldError name="group" />
    </GroupSelectContainer>
  );
}

function ColorField({ name, label, defaultColor }: { name: string; label: string; defaultColor: string }) {
  const [, , helpers] = useField<string | undefined>(name);
  return (
    <ColorPickerFieldWrapper>
      <ColorPickerWithDefault
        name={name}
        label={label}
        placeholder={t("widgets.config.button.colors.value.branding-color")}
        defaultColor={defaultColor}
        setDefaultLabel={t("widgets.config.button.colors.value.set-branding-color")}
        onSelectDefault={() => void helpers.setValue(undefined)}
      />
    </ColorPickerFieldWrapper>
  );
}

function ButtonSettings() {
  const colors = blockTheme().colors;
  return (
    <ConfigSection>
      <ConfigSectionTitle>{t("widgets.config.group-subscription.button-settings")}</ConfigSectionTitle>
      <LabelledField label={t("widgets.config.group-subscription.group")} htmlFor="group">
        <GroupField />
      </LabelledField>
      <LabelledField label={t("widgets.config.group-subscription.join-label")} htmlFor="joinLabel">
        <TextInputField name="joinLabel" aria-label={t("widgets.config.group-subscription.join-label")} />
      </LabelledField>
      <LabelledField label={t("widgets.config.group-subscription.leave-label")} htmlFor="leaveLabel">
        <TextInputField name="leaveLabel" aria-label={t("widgets.config.group-subscription.leave-label")} />
      </LabelledField>
      <LabelledField label={t("widgets.config.group-subscription.join-color")}>
        <ColorPickersContainer>
          <ColorField
            name="backgroundColor"
            label={t("widgets.config.group-subscription.join-color.background")}
            defaultColor={colors.clientPrimary ?? ""}
          />
          <ColorField
            name="textColor"
            label={t("widgets.config.group-subscription.join-color.label")}
            defaultColor={colors.clientSecondary ?? ""}
          />
        </ColorPickersContainer>
      </LabelledField>
    </ConfigSection>
  );
}

/** Built when a dialog opens, so that its messages are in the current language. */
const validationSchema = () =>
  yup.object({
    ...commonConfigSchema,
    group: yup
      .object({ value: yup.string().required(), label: yup.string().required() })
      .nullable()
      .required(t("widgets.config.group-subscription.group")),
    joinLabel: yup.string().strict().required(t("widgets.config.group-subscription.join-label")),
    leaveLabel: yup.string().strict().required(t("widgets.config.group-subscription.leave-label")),
    backgroundColor: yup.string(),
    textColor: yup.string(),
  });

/** Writes the group subscription's settings; a cleared colour removes its attribute. */
export function submitGroupSubscriptionBlockConfig(
  values: GroupSubscriptionValues,
  block: ContentBlockElement | null | undefined,
  editor: BlockEditor | null | undefined,
) {
  writeBlockConfig({
    block,
    editor,
    tagName: GROUP_SUBSCRIPTION_BLOCK_NAME,
    general: values,
    apply: (element) => {
      updateAttribute(element, "group-id", values.group?.value);
      updateAttribute(element, "join-label", values.joinLabel);
      updateAttribute(element, "leave-label", values.leaveLabel);
      updateAttribute(element, "background-color", values.backgroundColor);
      updateAttribute(element, "text-color", values.textColor);
    },
  });
}

/** The group subscription block's dialog, for a block or for a new one. */
export default function GroupSubscriptionBlockConfig({ block, editor, closeModal }: BlockConfigDialogProps) {
  const initial = useInitialValues(() => loadGroupSubscriptionConfigValues(block), block);
  if (!initial) return null;
  const defaults = {
    group: null,
    joinLabel: t("widgets.group-subscription.label.join"),
    leaveLabel: t("widgets.group-subscription.label.leave"),
  };
  return (
    <BlockConfigDialog<GroupSubscriptionValues>
      heading={t("widgets.config.group-subscription.heading")}
      messages={widgetHelpers.commonMessages()}
      initialValues={withCommonConfigDefaults({ ...defaults, ...initial })}
      validationSchema={validationSchema()}
      onCancel={closeModal}
      onSubmit={(values) => {
        closeModal();
        submitGroupSubscriptionBlockConfig(values, block, editor);
      }}
    >
      <ButtonSettings />
    </BlockConfigDialog>
  );
}

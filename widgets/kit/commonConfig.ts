import * as yup from "yup";
import { type GroupOption, GroupVisibilityType, type GroupVisibilityTypeValue } from "./visibilityFormFunctions";

/** The general values every configuration form exchanges. */
export interface CommonConfigValues {
  widgetTitle: string;
  webVisibility: boolean;
  mobileVisibility: boolean;
  groupVisibilityType: GroupVisibilityTypeValue;
  groupVisibility: GroupOption[];
}

const DEFAULTS: CommonConfigValues = {
  widgetTitle: "",
  webVisibility: true,
  mobileVisibility: true,
  groupVisibilityType: GroupVisibilityType.ALL,
  groupVisibility: [],
};

/** The initial values completed with the defaults of the general section. */
export function withCommonConfigDefaults<T extends object>(values: T): CommonConfigValues & T {
  return { ...DEFAULTS, ...values } as CommonConfigValues & T;
}

/** The validation shape of the general fields, spread into each form's schema. */
export const commonConfigSchema = {
  widgetTitle: yup.string(),
  webVisibility: yup.boolean(),
  mobileVisibility: yup.boolean(),
  groupVisibilityType: yup.string().oneOf([GroupVisibilityType.ALL, GroupVisibilityType.SELECTED]),
  groupVisibility: yup.array(),
};

import { useField } from "formik";
import { DeviceSquare } from "./DeviceSquare";
import { useWidgetMessage } from "./WidgetMessageProvider";

/** A visually hidden check box of a boolean field, drawn as a device square filled when checked. */
export function DeviceVisibilityToggle({ device, name }: { device: "desktop" | "mobile"; name: string }) {
  const [field, , helpers] = useField<boolean>(name);
  const t = useWidgetMessage();
  const checked = field.value === true;
  return (
    <DeviceSquare device={device} on={checked}>
      <input
        type="checkbox"
        name={name}
        checked={checked}
        aria-checked={checked}
        aria-label={t(device === "desktop" ? "Desktop" : "Mobile")}
        onChange={() => void helpers.setValue(!checked)}
      />
    </DeviceSquare>
  );
}

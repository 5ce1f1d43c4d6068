import { type Ref, useEffect, useImperativeHandle, useRef } from "react";
import { RichTextField, type RichTextFieldOptions } from "./RichTextField";

/** The properties of the field's React form. */
export interface RichTextFieldViewProps {
  /** Read once, when the field is made. */
  options: RichTextFieldOptions;
  /** Content to show; a change sets it into the field. */
  value?: string;
  onChange?(field: RichTextField): void;
  onBlockStateChange?(blocking: boolean): void;
  fieldRef?: Ref<RichTextField | null>;
}

/** `RichTextField` in a React tree: made once into a ref, the value passed on as it changes, disposed on unmount. */
export function RichTextFieldView({ options, value, onChange, onBlockStateChange, fieldRef }: RichTextFieldViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const field = useRef<RichTextField | null>(null);
  // The options are read once, when the field is made.
  const initialOptions = useRef(options);
  const handlers = useRef({ onChange, onBlockStateChange });
  handlers.current = { onChange, onBlockStateChange };
  useImperativeHandle(fieldRef, () => field.current as RichTextField, []);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const made = new RichTextField({
      ...initialOptions.current,
      parentForm: {
        onFieldChange: (changed) => handlers.current.onChange?.(changed),
        onBlockStateChange: (changed) => handlers.current.onBlockStateChange?.(changed.isBlocking()),
      },
    });
    field.current = made;
    made.render(element);
    return () => {
      made.dispose();
      field.current = null;
    };
  }, []);

  useEffect(() => {
    const current = field.current;
    if (current && value !== undefined && value !== current.getValue()) current.setValue(value);
  }, [value]);

  return <div ref={container} className="rich-text-field" />;
}

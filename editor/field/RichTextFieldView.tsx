import { type Ref, type RefObject, useEffect, useRef } from "react";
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

/** Hands the field to the host's ref, a function or an object. */
function setRef(ref: Ref<RichTextField | null> | undefined, value: RichTextField | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) (ref as RefObject<RichTextField | null>).current = value;
}

/** `RichTextField` in a React tree: made once into a ref, the value passed on as it changes, disposed on unmount. */
export function RichTextFieldView({ options, value, onChange, onBlockStateChange, fieldRef }: RichTextFieldViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const field = useRef<RichTextField | null>(null);
  // The options are read once, when the field is made.
  const initialOptions = useRef(options);
  const handlers = useRef({ onChange, onBlockStateChange });
  handlers.current = { onChange, onBlockStateChange };
  const initialRef = useRef(fieldRef);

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
    setRef(initialRef.current, made);
    made.render(element);
    return () => {
      made.dispose();
      field.current = null;
      setRef(initialRef.current, null);
    };
  }, []);

  useEffect(() => {
    const current = field.current;
    if (current && value !== undefined && value !== current.getValue()) current.setValue(value);
  }, [value]);

  return <div ref={container} className="rich-text-field" />;
}

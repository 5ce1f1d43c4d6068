import { useI18n } from "@core/i18n/useI18n";
import { Icon } from "@core/uikit/Icon";
import {
  type ChangeEvent,
  type FormEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import styled from "styled-components";
import { useDebouncedReporter } from "./useDebouncedReporter";

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "defaultValue" | "height">;

export interface SearchBarProps extends InputProps {
  initialValue?: string;
  /** When set, replaces the field's text each time it changes. */
  externalValue?: string;
  /** The typed text, untrimmed. */
  onQuery?(text: string): void;
  /** Enter in the field, or a click on the glass button. */
  onEnter?(event: SyntheticEvent): void;
  onClear?(event: MouseEvent): void;
  /** Draw the glass as a button that fires onEnter. */
  desktop?: boolean;
  debounceDelay?: number;
  enableDebounce?: boolean;
  height?: number;
  /** Called on every drawing with the input element. */
  inputRef?(element: HTMLInputElement | null): void;
}

const Form = styled.form<{ $height: number; $focused: boolean }>`
  position: relative;
  display: flex;
  align-items: center;
  min-height: ${({ $height }) => $height}px;
  height: ${({ $height }) => $height}px;
  border: 1px solid #d5d9de;
  border-radius: 3px;
  background: #fff;
  box-shadow: ${({ $focused }) => ($focused ? "0 2px 8px rgba(0, 0, 0, 0.16)" : "none")};
  &:hover {
    border-color: ${({ $focused }) => ($focused ? "#d5d9de" : "#8a9099")};
  }
  &:focus-within {
    outline: 2px solid var(--client-primary-color-a11y, #1d63d8);
    outline-offset: 1px;
  }
`;

const Glass = styled.span<{ $height: number }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  flex: none;
  width: 36px;
  line-height: ${({ $height }) => $height}px;
  color: #6d7480;
`;

const GlassButton = styled.button<{ $height: number }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  flex: none;
  width: 36px;
  height: ${({ $height }) => $height}px;
  padding: 0;
  border: 0;
  background: none;
  color: #4f5661;
  cursor: pointer;
`;

// Doubled class: the app's style sheet frames every search input, which this field draws itself.
const Input = styled.input`
  && {
    flex: 1;
    min-width: 0;
    min-height: 0;
    height: 100%;
    margin-right: 40px;
    padding: 0;
    border: 0;
    border-radius: 0;
    outline: none;
    box-shadow: none;
    background: transparent;
    font-size: 14px;
    font-weight: 600;
  }
  &::placeholder {
    color: #8a9099;
    font-weight: 300;
  }
  &::-webkit-search-decoration,
  &::-webkit-search-cancel-button,
  &::-webkit-search-results-button,
  &::-webkit-search-results-decoration {
    display: none;
    -webkit-appearance: none;
  }
`;

const ClearButton = styled.button<{ $height: number }>`
  position: absolute;
  top: 0;
  right: 0;
  width: 40px;
  height: ${({ $height }) => $height}px;
  padding: 0;
  border: 0;
  background: none;
  color: #6d7480;
  font-size: 18px;
  cursor: pointer;
`;

/** The search field: a glass, a text input and a clear button; reports typing, optionally after a pause. */
export function SearchBar({
  initialValue = "",
  externalValue,
  onQuery,
  onEnter,
  onClear,
  placeholder,
  className,
  desktop = false,
  debounceDelay,
  enableDebounce = false,
  height = 40,
  inputRef,
  ...inputProps
}: SearchBarProps) {
  const t = useI18n();
  const [text, setText] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const report = useDebouncedReporter(onQuery, debounceDelay);

  useEffect(() => {
    if (externalValue !== undefined) setText(externalValue);
  }, [externalValue]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setText(value);
    if (enableDebounce) report(value);
    else onQuery?.(value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    onEnter?.(event);
  };
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    event.stopPropagation();
    input.current?.blur();
  };
  const clear = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    setText("");
    onClear?.(event);
  };

  return (
    <Form
      role="search"
      action="."
      className={className}
      $height={height}
      $focused={focused}
      onSubmit={onSubmit}
      onClick={() => {
        input.current?.focus();
        setFocused(true);
      }}
      onBlur={() => setFocused(false)}
    >
      {desktop ? (
        <GlassButton
          type="button"
          $height={height}
          aria-label={t("search-glass-button")}
          onClick={(event) => {
            event.preventDefault();
            onEnter?.(event);
          }}
        >
          <Icon char="S" />
        </GlassButton>
      ) : (
        <Glass $height={height} role="img" aria-label={t("search-glass-icon")}>
          <Icon char="S" />
        </Glass>
      )}
      <Input
        ref={(element) => {
          input.current = element;
          inputRef?.(element);
        }}
        type="search"
        name="search"
        autoComplete="off"
        aria-label={t("search-input")}
        placeholder={placeholder}
        value={text}
        onChange={onChange}
        onKeyDown={onKeyDown}
        {...inputProps}
      />
      {text !== "" && (
        <ClearButton
          type="button"
          $height={height}
          aria-label={t("search-clear-button")}
          onMouseDown={(event) => {
            event.preventDefault();
            event.stopPropagation();
          }}
          onClick={clear}
        >
          <span aria-hidden="true">×</span>
        </ClearButton>
      )}
    </Form>
  );
}

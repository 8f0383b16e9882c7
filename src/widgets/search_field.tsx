import type { Ref } from 'react';
import { Icon } from './icon';
import './search_field.css';

export interface SearchFieldProps {
  /** Names the field for assistive technology, and is its hint unless `hint` is given. */
  label: string;
  hint?: string;
  /** The text, when the screen holds it; without it the field keeps its own. */
  value?: string;
  onText: (text: string) => void;
  /** The keyboard's search key; typing alone is all a field without it does. */
  onSubmit?: () => void;
  /** A close button at the end empties the field through this, while it holds text. */
  onClear?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  /** Latin names typed into it read left to right. */
  dir?: 'auto';
  /** The screen's own class for where the field stands and how it looks there. */
  className: string;
}

/** A one-line search field: the search icon at its start, the keyboard's search key, an optional clear button. */
export function SearchField({
  label,
  hint = label,
  value,
  onText,
  onSubmit,
  onClear,
  inputRef,
  autoFocus,
  dir,
  className,
}: SearchFieldProps) {
  return (
    <form
      className={`tv-search-field ${className}`}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <Icon name="search" size={20} color="#94A0B4" />
      <input
        ref={inputRef}
        type="search"
        enterKeyHint="search"
        // biome-ignore lint/a11y/noAutofocus: a page opened to type a name asks for it
        autoFocus={autoFocus}
        dir={dir}
        placeholder={hint}
        aria-label={label}
        value={value}
        onChange={(event) => onText(event.target.value)}
      />
      {onClear && value !== undefined && value !== '' ? (
        <button type="button" className="tv-search-clear" aria-label="پاک کردن متن" onClick={onClear}>
          <Icon name="close" size={20} color="#94A0B4" />
        </button>
      ) : null}
    </form>
  );
}

import type { HTMLAttributes, HTMLInputTypeAttribute } from 'react';

/** The keyboard a field asks the device for. */
export type TextInputType = 'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url' | 'multiline';

/** How a field aligns its text. */
export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end';

interface KeyboardAttributes {
  type: HTMLInputTypeAttribute;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
}

// Numbers stay type="text": a number input drops leading zeros, refuses formatted amounts and
// changes its value on a mouse wheel.
const keyboards: Record<TextInputType, KeyboardAttributes> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

/** The input attributes that bring up the keyboard; a masked field is always a password input. */
export function keyboardAttributes(kind: TextInputType, obscureText = false): KeyboardAttributes {
  const keyboard = keyboards[kind];
  return obscureText ? { ...keyboard, type: 'password' } : keyboard;
}

import type { CSSObject } from '@emotion/react';
import { useEffect, useId, useState, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { afterIdle } from './idle';
import { lazyPart } from './lazy_part';
import type { PickListMenuLook } from './pick_list_menu';

export type { PickListMenuLook } from './pick_list_menu';

const menu = lazyPart(() => import('./pick_list_menu').then((module) => module.default));
// Fetched once the form is idle, so that a tap draws the list at once, as MUI's Select did.
const loadMenu = () => void menu.load().catch(() => undefined);

export interface PickListSetup {
  options: readonly string[];
  /** The index of the option shown as picked, or -1. */
  selected: number;
  /** Called with a picked option other than the selected one, as MUI's Select does. */
  onPick: (index: number) => void;
  disabled?: boolean;
  /** The element naming the field; the option list takes the same name. */
  labelId?: string;
  /** Names the field when no element does. */
  ariaLabel?: string;
  menuLook?: PickListMenuLook;
}

export interface PickList {
  isOpen: boolean;
  /** For the element drawn as the closed field, inside the box the list opens under. */
  comboboxProps: HTMLAttributes<HTMLDivElement>;
  /** The option list, nothing until the field is first opened. */
  menu: ReactNode;
}

const OPENING_KEYS = new Set([' ', 'ArrowUp', 'ArrowDown', 'Enter']);

/**
 * A pick list's behaviour as MUI's Select has it (opens on a press or on Space, Enter and the
 * arrows; Escape or a pick closes it and the focus comes back), drawn by the caller. The option
 * list's code and rows are loaded and drawn only once the field is opened.
 */
export function usePickList({
  options,
  selected,
  onPick,
  disabled = false,
  labelId,
  ariaLabel,
  menuLook = {},
}: PickListSetup): PickList {
  const [isOpen, setOpen] = useState(false);
  const [byKeyboard, setByKeyboard] = useState(false);
  // Kept once drawn, so that the list fades out as MUI's does.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const listboxId = useId();
  useEffect(() => afterIdle(loadMenu), []);

  // Opened by a press, the list's first focused row shows no focus ring, as with MUI's Select.
  const open = (field: HTMLElement, fromKeyboard: boolean) => {
    field.focus({ focusVisible: fromKeyboard });
    setByKeyboard(fromKeyboard);
    setAnchor(field.parentElement);
    setOpen(true);
  };

  const comboboxProps: HTMLAttributes<HTMLDivElement> = {
    role: 'combobox',
    tabIndex: disabled ? undefined : 0,
    'aria-controls': isOpen ? listboxId : undefined,
    'aria-disabled': disabled ? 'true' : undefined,
    'aria-expanded': isOpen ? 'true' : 'false',
    'aria-haspopup': 'listbox',
    'aria-label': ariaLabel,
    'aria-labelledby': labelId,
    onFocus: loadMenu,
    onMouseDown: disabled
      ? undefined
      : (event) => {
          if (event.button !== 0) return;
          // The field takes the focus itself, so that it comes back to it when the list closes.
          event.preventDefault();
          open(event.currentTarget, false);
        },
    onKeyDown: disabled
      ? undefined
      : (event: KeyboardEvent<HTMLDivElement>) => {
          if (!OPENING_KEYS.has(event.key)) return;
          event.preventDefault();
          open(event.currentTarget, true);
        },
  };

  const close = () => setOpen(false);
  return {
    isOpen,
    comboboxProps,
    menu: anchor && (
      <menu.Part
        anchor={anchor}
        open={isOpen}
        listboxId={listboxId}
        labelId={labelId}
        options={options}
        selected={selected}
        onPick={(index) => {
          if (index !== selected) onPick(index);
          close();
        }}
        onClose={close}
        focusVisible={byKeyboard}
        look={menuLook}
      />
    ),
  };
}

/** The value and the arrow of a closed pick list, as MUI's Select draws them. */
export function PickListValue({
  list,
  shown,
  variant,
}: {
  list: PickList;
  shown: string;
  variant: 'outlined' | 'standard';
}) {
  const input = variant === 'outlined' ? 'MuiOutlinedInput-input' : 'MuiInput-input';
  const icon = variant === 'outlined' ? 'MuiSelect-iconOutlined' : 'MuiSelect-iconStandard';
  return (
    <>
      <div className={`MuiSelect-select MuiInputBase-input ${input}`} {...list.comboboxProps}>
        {shown === '' ? <span aria-hidden>{'\u200b'}</span> : shown}
      </div>
      <svg
        focusable="false"
        aria-hidden
        viewBox="0 0 24 24"
        className={`MuiSvgIcon-root MuiSelect-icon ${icon}`}
      >
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </>
  );
}

const DISABLED_TEXT = 'rgba(0, 0, 0, 0.38)';
export const DISABLED_LINE = 'rgba(0, 0, 0, 0.26)';

/**
 * The styles of `PickListValue` for the field's class, which is marked `data-open` while its
 * list is open and `data-disabled` while it cannot be opened; the variants differ in spacing.
 */
export function pickListValueStyles(look: {
  padding: string;
  borderRadius: number;
  arrowRight: number;
}): CSSObject {
  return {
    '& [role="combobox"]': {
      font: 'inherit',
      letterSpacing: 'inherit',
      color: 'currentColor',
      boxSizing: 'content-box',
      display: 'block',
      width: '100%',
      minWidth: 16,
      height: 'auto',
      minHeight: '1.4375em',
      margin: 0,
      padding: look.padding,
      borderRadius: look.borderRadius,
      cursor: 'pointer',
      userSelect: 'none',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      '&:focus': { outline: 0 },
    },
    '& [role="combobox"] + svg': {
      userSelect: 'none',
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      fill: 'currentColor',
      fontSize: '1.5rem',
      position: 'absolute',
      right: look.arrowRight,
      top: 'calc(50% - .5em)',
      pointerEvents: 'none',
      color: 'rgba(0, 0, 0, 0.54)',
    },
    '&[data-open] [role="combobox"] + svg': { transform: 'rotate(180deg)' },
    '&[data-disabled] [role="combobox"]': { cursor: 'default', WebkitTextFillColor: DISABLED_TEXT },
    '&[data-disabled] [role="combobox"] + svg': { color: DISABLED_LINE },
    '&[data-disabled] > div': { color: DISABLED_TEXT, cursor: 'default' },
  };
}

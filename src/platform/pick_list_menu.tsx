import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useCallback } from 'react';

/** How the open list draws its rows; none of it changes the closed field. */
export interface PickListMenuLook {
  /** The list's own height limit, a CSS length. */
  maxHeight?: string;
  itemMinHeight?: number;
  /** A text wider than this scrolls sideways within its row instead of widening the list. */
  itemMaxWidth?: number;
}

export interface PickListMenuProps {
  /** The field's box: the list opens under it, at least as wide. */
  anchor: HTMLElement;
  open: boolean;
  listboxId: string;
  labelId: string | undefined;
  options: readonly string[];
  selected: number;
  onPick: (index: number) => void;
  onClose: () => void;
  /** Whether the row focused at the opening shows its focus ring: opened from the keyboard. */
  focusVisible: boolean;
  look: PickListMenuLook;
}

// The option list of a pick list as MUI's Select opens it (same placement, roles and keyboard),
// kept in its own module so that a form loads and draws it only when a list is opened.
export default function PickListMenu({
  anchor,
  open,
  listboxId,
  labelId,
  options,
  selected,
  onPick,
  onClose,
  focusVisible,
  look,
}: PickListMenuProps) {
  const { maxHeight, itemMinHeight, itemMaxWidth } = look;
  // The picked row takes the focus at each opening, else the first; the menu's own focusing
  // cannot leave out the ring when a press opened it.
  const focused = Math.max(selected, 0);
  const focusOnOpening = useCallback(
    (row: HTMLLIElement | null) => row?.focus({ focusVisible }),
    [focusVisible],
  );
  return (
    <Menu
      anchorEl={anchor}
      open={open}
      autoFocus={false}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transformOrigin={{ vertical: 'top', horizontal: 'center' }}
      slotProps={{
        list: { 'aria-labelledby': labelId, role: 'listbox', disableListWrap: true, id: listboxId },
        paper: {
          style: { minWidth: anchor.clientWidth },
          sx: maxHeight === undefined ? undefined : { maxHeight },
        },
      }}
    >
      {options.map((text, index) => (
        <MenuItem
          key={index}
          ref={index === focused ? focusOnOpening : undefined}
          role="option"
          selected={index === selected}
          aria-selected={index === selected ? 'true' : 'false'}
          onClick={() => onPick(index)}
          // A Space opens the list; its key-up on the item it focuses must not pick that item.
          onKeyUp={(event) => {
            if (event.key === ' ') event.preventDefault();
          }}
          onKeyDown={(event) => {
            if (event.key !== ' ' || event.target !== event.currentTarget || event.defaultPrevented) return;
            event.preventDefault();
            if (!event.repeat) event.currentTarget.click();
          }}
          sx={itemMinHeight === undefined ? undefined : { minHeight: itemMinHeight }}
        >
          {itemMaxWidth === undefined ? (
            text
          ) : (
            <Box sx={{ overflowX: 'auto', whiteSpace: 'nowrap', maxWidth: itemMaxWidth }}>{text}</Box>
          )}
        </MenuItem>
      ))}
    </Menu>
  );
}

import { useState } from 'react';
import { OutlinedPickList } from '../../../platform/outlined_pick_list';
import { useScreen } from '../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import type { DropDownModel, DropDownModelModifiedData } from '../../resources/model/drop_down_model';

const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;
const COLOURS = { label: colrThemePrimaryV1, text: 'rgba(0, 0, 0, 0.87)' };

export interface PickListProps<T> {
  items: readonly T[];
  selected: T | undefined;
  /** Carried for the forms; the control does not look at it. */
  requestStatus?: string;
  label: string;
  /** Gets the picked item itself. */
  onChanged: (item: T) => void;
  readOnly?: boolean;
}

export interface PickListReading<T> {
  text: (item: T) => string | undefined;
  /** Shows the selected item's text when it is not among the items. */
  withHint: boolean;
  /** Shown in the box while nothing is picked, in place of a floating label; the label then only names the list. */
  placeholder?: string;
}

/**
 * An outlined pick list over items the form loaded. It keeps the current pick itself, so a pick
 * survives redraws until the form hands it another selected item.
 */
export function PickList<T>({
  items,
  selected,
  label,
  onChanged,
  readOnly = false,
  text,
  withHint,
  placeholder,
}: PickListProps<T> & PickListReading<T>) {
  const screen = useScreen();
  const [held, setHeld] = useState({ given: selected, current: selected });
  // A new selected item from the form replaces the pick.
  const current = held.given === selected ? held.current : selected;
  if (held.given !== selected) setHeld({ given: selected, current: selected });
  const index = current === undefined ? -1 : items.indexOf(current);
  const hint = withHint && current !== undefined ? (text(current) ?? '') : (placeholder ?? '');

  return (
    <OutlinedPickList
      label={placeholder === undefined ? label : undefined}
      ariaLabel={placeholder === undefined ? undefined : label}
      options={items.map((item) => text(item) ?? '')}
      selected={index}
      shown={index < 0 ? hint : (text(current as T) ?? '')}
      floats={placeholder === undefined && (index >= 0 || hint !== '')}
      disabled={readOnly}
      onPick={(position) => {
        const picked = items[position] as T;
        setHeld({ given: selected, current: picked });
        onChanged(picked);
      }}
      colours={COLOURS}
      minHeight={Math.max(48, screen.height * 0.075)}
      menuLook={{
        maxHeight: '50vh',
        itemMinHeight: Math.max(40, screen.height * 0.05),
        itemMaxWidth: screen.width - 32,
      }}
    />
  );
}

/** A pick list over `DropDownModel` items, showing the selected item's text as hint when it is not offered. */
export function DropDownWidget(props: PickListProps<DropDownModel>) {
  return <PickList {...props} text={(item) => item.strDisplayMember} withHint />;
}

/** A pick list over `DropDownModelModifiedData` rows. */
export function DropDownWidgetModified(props: PickListProps<DropDownModelModifiedData>) {
  return <PickList {...props} text={(item) => item.displayText} withHint={false} />;
}

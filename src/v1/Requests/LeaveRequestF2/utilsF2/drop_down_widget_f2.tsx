import { PickList } from '../../../Common/widgets/drop_down_widget';
import { dropDownF2Bloc } from '../bloc/drop_down_f2_bloc';
import { LEAVE_TYPES_STATUS, type DropDownF2Model } from '../model/drop_down_f2_model';

export interface DropDownWidgetF2Props {
  items: readonly DropDownF2Model[];
  selected: DropDownF2Model | undefined;
  /** Awaited after the leave-type handler. */
  onChanged: () => Promise<void> | void;
  /** The owning form's leave-type handler. */
  handler: (item: DropDownF2Model) => unknown;
}

/**
 * The leave-type list of the v1 second leave form, "Select" while nothing is chosen. A pick is
 * kept by the control; it reaches the form's handler only while the pick lists hold leave types.
 */
export function DropDownWidgetF2({ items, selected, onChanged, handler }: DropDownWidgetF2Props) {
  return (
    <PickList
      items={items}
      selected={selected}
      label="Leave Type"
      placeholder="Select"
      withHint={false}
      text={(item) => item.displayText}
      onChanged={(item) => {
        if (dropDownF2Bloc().status !== LEAVE_TYPES_STATUS) return;
        void handler(item);
        void onChanged();
      }}
    />
  );
}

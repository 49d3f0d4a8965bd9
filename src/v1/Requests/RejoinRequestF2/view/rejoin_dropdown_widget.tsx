import { PickList } from '../../../Common/widgets/drop_down_widget';
import type { RejoinRequestModelF2 } from '../bloc/rejoin_request_model_f2';

export const SELECT_LEAVE_REFERENCE = 'Select Leave Reference';

export interface RejoinDropDownWidgetF2Props {
  items: readonly RejoinRequestModelF2[];
  selected: RejoinRequestModelF2 | undefined;
  onChanged: (item: RejoinRequestModelF2) => void;
}

/** The leave references by number; a pick shows at once, before the form has answered it. */
export function RejoinDropDownWidgetF2({ items, selected, onChanged }: RejoinDropDownWidgetF2Props) {
  return (
    <PickList
      items={items}
      selected={selected}
      label="Leave Reference"
      placeholder={SELECT_LEAVE_REFERENCE}
      withHint={false}
      text={(item) => item.fields.refNo ?? ''}
      onChanged={onChanged}
    />
  );
}

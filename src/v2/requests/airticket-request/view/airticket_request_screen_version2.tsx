/*
 * Draws the air ticket request form and connects its fields to one form object. `useFormCycle`
 * supplies that object together with the cycle the page frame runs on. The pickers read lists and
 * chosen positions from the form's bloc, and a choice goes back through a handler of the form, not
 * straight into the bloc. The bloc's notice then draws the screen again with the new value. The
 * passenger section is handed the bloc itself.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { RadioRow } from '../../../../platform/radio_row';
import { useListenable } from '../../../../platform/change_notifier';
import { appNavigator } from '../../../../platform/navigation/navigator';
import type { ScreenProps } from '../../../../screen_props';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { useDateText } from '../../../global/widgets/custom_date_version2';
import { byText, showSearch } from '../../../global/widgets/custom_show_search_version2';
import { CustomTextFieldVersion2 } from '../../../global/widgets/custom_text_field_version2';
import { TapFieldVersion2 } from '../../../global/widgets/tap_field_version2';
import { useFormCycle } from '../../form_cycle/request_form_cycle';
import { RequestFormPage } from '../../form_cycle/request_form_page';
import { AirticketRequestForm } from '../airticket_request_form';
import type { AirticketRequestModelVersion2 } from '../bloc/airticket_request_model_version2';
import { TripMode } from '../bloc/trip_mode';
import { PassengerDetailsWidget } from './passenger_details_widget';

// Under classes made once.
const Fields = styled.div(css({ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 8 }));
/**
 * `flex: 1` gives both halves the same share, and `minWidth: 0` lets them shrink below the width
 * of their content; without it a long place name could push its neighbour aside.
 */
const Pair = styled.div(css({ display: 'flex', gap: 8, '& > *': { flex: 1, minWidth: 0 } }));
const FILLS = { width: '100%' } as const;

const TRIP_MODES = [
  [TripMode.onewaytrip, 'One Way Trip'],
  [TripMode.roundtrip, 'Round Trip'],
] as const;

/** A search over one pick list; a pick closes the search page and becomes the choice. */
function Picker({
  label,
  items,
  selected,
  onPick,
}: {
  label: string;
  items: readonly AirticketRequestModelVersion2[];
  /**
   * A position in `items`, not an id, so it has a meaning only together with the list it was set
   * for.
   */
  selected: number;
  onPick: (picked: AirticketRequestModelVersion2) => void;
}) {
  // Worked out anew in each render: a position outside the list, such as -1, or any position while
  // the list is still empty, gives an empty text instead of an error.
  const controller = useDateText(items[selected]?.info.displayText ?? '');
  // While the list is empty there is nothing to pick: the field only names itself.
  const isEmpty = items.length === 0;
  // The choice arrives through `onSelect`, so what `showSearch` returns is discarded.
  const open = () =>
    void showSearch({
      ...byText(items, (item) => item.info.displayText),
      onSelect: (item) => {
        // The pop comes first so that it takes away the search page; were `onPick` to open a page
        // of its own, a later pop would close that one instead.
        appNavigator.pop();
        onPick(item);
      },
    });
  return (
    <TapFieldVersion2
      label={label}
      controller={controller}
      onTap={open}
      isReadOnly={isEmpty}
      width="100%"
      style={FILLS}
    />
  );
}

/** The v2 air ticket request: new, a draft to update, or a decided request to look at. */
export function AirticketRequestScreenVersion2({
  requestId,
  amendmentType,
}: ScreenProps['AirticketRequestScreenVersion2']) {
  // The hook gets a function that builds the form, not a form: an instance written here directly
  // would be constructed again in each render.
  const { form, cycle } = useFormCycle(() => new AirticketRequestForm(), requestId, amendmentType);
  const bloc = useListenable(form.bloc);
  // Origin and destination search the same list and differ in their index and handler. Both leave
  // the tree together when the form does not show them.
  const fields = (
    <Fields>
      <RadioRow
        label="Trip type"
        options={TRIP_MODES}
        value={bloc.tripMode}
        onChange={(mode) => form.onChangeTripMode(mode)}
        accent={CustomColorThemeVrsion2.colrThemePrimary}
      />
      <Picker
        label="Travel Type"
        items={bloc.travelTypes}
        selected={bloc.selectedTravelTypeIndex}
        onPick={(picked) => form.onChangeTraveltype(picked)}
      />
      {form.showsOriginDestination && (
        <Pair>
          <Picker
            label="Origin"
            items={bloc.originDestination}
            selected={bloc.originIndex}
            onPick={(picked) => form.onChangeOrigin(picked)}
          />
          <Picker
            label="Destination"
            items={bloc.originDestination}
            selected={bloc.destinationIndex}
            onPick={(picked) => form.onChangeDestination(picked)}
          />
        </Pair>
      )}
      <Picker
        label="Preferred Class"
        items={bloc.preferredClass}
        selected={bloc.selectedPreferredClass}
        onPick={(picked) => form.onChangePreferredClass(picked)}
      />
      <Picker
        label="Preferred Carrier"
        items={bloc.preferredCarrier}
        selected={bloc.selectedPreferredCarrier}
        onPick={(picked) => form.onChangePreferredCarrier(picked)}
      />
      <PassengerDetailsWidget bloc={bloc} />
    </Fields>
  );
  // The text lives in the form's controller, so drawing this component again does not lose it.
  // Editing is locked in the cycle's 'readOnly' mode alone.
  const trailingFields = (
    <CustomTextFieldVersion2
      label="Notes"
      controller={form.notes}
      maxLines={3}
      showClearButton
      readOnly={cycle.mode === 'readOnly'}
      width="100%"
    />
  );
  // Empty lists show their pickers as placeholders, so the form is drawn at once.
  return <RequestFormPage cycle={cycle} isReady fields={fields} trailingFields={trailingFields} />;
}

/*
 * Draws the v1 air ticket form over one `AirTicketRequestState`, whose bloc holds the pick lists,
 * selections and passenger rows. The form splits into memoised sections that read the bloc while
 * drawing and subscribe to the part they show, so an arriving list does not redraw the whole page.
 * Choices go the other way, through the state's handler methods, and come back as a redraw.
 * Sections that also show values kept on the state listen to it as well. The form cycle, built
 * once around the same state, supplies the mode and the footer that decides whether the note can
 * be edited.
 */
import styled from '@emotion/styled';
import { memo, useEffect, useState } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { minusDays, parseDate, today } from '../../../../platform/formats';
import type { RouteArguments } from '../../../../screen_props';
import { CustomColorThemeVrsion2 } from '../../../../v2/global/utils/custom_color_theme_vrsion2';
import { TextController } from '../../../Common/utils/text_controller';
import { DropDownWidget } from '../../../Common/widgets/drop_down_widget';
import { GetTextField } from '../../../Common/widgets/get_text_field';
import { SetDate } from '../../../Common/widgets/set_date';
import type { DropDownModel } from '../../../resources/model/drop_down_model';
import {
  useV1RequestFormCycle,
  V1FormRow as Row,
  V1RequestFormPage,
} from '../../RequestCommon/form/v1_request_form_page';
import type { AirTicketBloc, AirTicketPart } from '../bloc/airticket_bloc';
import { airTicketRequestForm } from '../bloc/airticket_request_form';
import { AirTicketRequestState, SingingCharacter, tripPosition } from '../bloc/airticket_request_state';

/**
 * Months count from 0 here, so this is 1 January 2030, the last date handed to both pickers of a
 * passenger card.
 */
const LAST_DAY = new Date(2030, 0, 1);
const { colrThemePrimaryV1 } = CustomColorThemeVrsion2;

// Plain elements under classes made once: a card and its controls are drawn per passenger.
const Choices = styled.div({
  display: 'flex',
  gap: 12,
  '& > label': { flex: 1, display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 },
  '& input': { width: 20, height: 20, accentColor: colrThemePrimaryV1, margin: 0 },
});
const Heading = styled.div({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  fontWeight: 'bold',
  minHeight: 44,
});
const Tick = styled.input({ width: 22, height: 22, accentColor: colrThemePrimaryV1, margin: 10 });
/**
 * The `div:first-of-type` rule lays out the line with the name and the tick; a new `div` placed
 * before it in the card would take that layout instead.
 */
const Card = styled.div({
  border: '1px solid #9e9e9e',
  borderRadius: 10,
  padding: '4px 12px 12px',
  display: 'grid',
  gap: 8,
  '& p': { margin: 0, fontWeight: 'bold', color: '#000' },
  '& > div:first-of-type': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
const Hint = styled.p({ margin: 0, textAlign: 'right' });
/**
 * Two equal columns put the four counts in two lines: Adults beside Child, Infant beside Tickets.
 */
const Counts = styled.div({
  border: '1px solid #9e9e9e',
  borderRadius: 10,
  padding: 12,
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: 8,
  '& > p': { margin: 0 },
});

/** Redraws on what the bloc publishes for one part of the form; the values are read from the bloc. */
function usePart(bloc: AirTicketBloc, part: AirTicketPart): void {
  // The number is not read anywhere; raising it is what makes React draw again. The updater form
  // lets the effect below do so without depending on the count.
  const [, redraw] = useState(0);
  // One part may have several streams, so each gets its own subscription. All are dropped on
  // unmount or when `bloc` or `part` changes; otherwise a closed form would go on being redrawn.
  useEffect(() => {
    const subscriptions = bloc.changesOf(part).map((stream) => stream.subscribe(() => redraw((n) => n + 1)));
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [bloc, part]);
}

/** The card of one passenger: its tick, name, passport and travel dates. */
export function familyDetails(state: AirTicketRequestState, position: number) {
  return <PassengerCard key={position} state={state} position={position} />;
}

/**
 * Left unmemoised on purpose of its props: ticking a row changes neither `state` nor `position`,
 * so a memo would keep showing the old tick. The redraw comes from `Passengers`.
 */
function PassengerCard({ state, position }: { state: AirTicketRequestState; position: number }) {
  const row = state.bloc.familyDetailsList[position];
  // A position past the end of the list draws nothing instead of failing on a missing row.
  if (row === undefined) return null;
  // Both pickers start one day before today: on 10 March the first date is 9 March.
  const yesterday = minusDays(today(), 1);
  // The field's text also sets where the departure picker opens; when it does not parse as a date,
  // the picker opens on today.
  const depart = state.departField(position);
  const name = row.passengerName ?? '';
  // Used for the accessible labels, so a row without a name at position 0 is announced as
  // "Passenger 1" while its visible name stays empty.
  const shownName = name === '' ? `Passenger ${position + 1}` : name;
  return (
    <Card role="group" aria-label={shownName}>
      <div>
        <p>{name}</p>
        <Tick
          type="checkbox"
          aria-label={`Tick ${shownName}`}
          checked={row.active}
          disabled={!state.canTick(row)}
          onChange={(event) => state.tickPassenger(position, event.target.checked)}
        />
      </div>
      {row.passportNumber !== undefined && row.passportNumber !== '' && (
        <p>Passport number : {row.passportNumber}</p>
      )}
      <Row>
        <SetDate
          label="Departure Date"
          controller={depart}
          kind="date"
          firstDate={yesterday}
          lastDate={LAST_DAY}
          initialDate={parseDate(depart.text) ?? today()}
          onChanged={(date) => state.pickDepartDate(position, date)}
        />
        <SetDate
          label="Return Date"
          controller={state.returnField(position)}
          kind="date"
          tripMode={tripPosition(state.tripMode)}
          firstDate={yesterday}
          lastDate={LAST_DAY}
          initialDate={today()}
          onChanged={(date) => state.pickReturnDate(position, date)}
        />
      </Row>
    </Card>
  );
}

interface PickProps {
  label: string;
  items: readonly DropDownModel[];
  /**
   * A position in `items`. One outside the list leaves the drop-down with `selected` undefined.
   */
  index: number;
  onChanged: (item: DropDownModel) => void;
  readOnly?: boolean;
}

/** A list is left out until it has come. */
const pickList = ({ label, items, index, onChanged, readOnly }: PickProps) =>
  items.length === 0 ? null : (
    <DropDownWidget
      label={label}
      items={items}
      selected={items[index]}
      onChanged={onChanged}
      readOnly={readOnly}
    />
  );

// Each part redraws on its own lists, so a list that arrives redraws only its field.
interface PartPickProps {
  state: AirTicketRequestState;
  part: 'travelType' | 'class' | 'carrier';
  label: string;
  /**
   * Takes the bloc as an argument rather than closing over one, which lets the same function serve
   * any form and be defined outside the component.
   */
  items: (bloc: AirTicketBloc) => readonly DropDownModel[];
  index: (bloc: AirTicketBloc) => number;
  onChanged: (state: AirTicketRequestState, item: DropDownModel) => void;
}

/** One pick list of the bloc, redrawn on its own list and selection. */
const PartPick = memo(function PartPick({ state, part, label, items, index, onChanged }: PartPickProps) {
  const { bloc } = state;
  // The props stay equal when the form redraws, so the memo skips this pick; the subscription is
  // what brings a new list or selection to the screen.
  usePart(bloc, part);
  return pickList({
    label,
    items: items(bloc),
    index: index(bloc),
    onChanged: (item) => onChanged(state, item),
  });
});

// Made once, so the memoised picks keep their props between redraws of the form.
const PICKS = {
  travelType: {
    part: 'travelType',
    label: 'Travel Type',
    // Read through a function at each draw, because this table exists before any bloc does and the
    // list arrives later.
    items: (bloc) => bloc.travelTypeList,
    index: (bloc) => bloc.travelTypeIndex,
    onChanged: (state, item) => state.handleTravelTypeTap(item),
  },
  class: {
    part: 'class',
    label: 'Preferred Class',
    items: (bloc) => bloc.classTypeList,
    index: (bloc) => bloc.classTypeIndex,
    onChanged: (state, item) => state.handleClassTypeTap(item),
  },
  carrier: {
    part: 'carrier',
    label: 'Preffered Carrier',
    items: (bloc) => bloc.carrierTypeList,
    index: (bloc) => bloc.carrierTypeIndex,
    onChanged: (state, item) => state.handleCarrierTypeTap(item),
  },
} as const satisfies Record<string, Omit<PartPickProps, 'state'>>;

const SectorPicks = memo(function SectorPicks({ state }: { state: AirTicketRequestState }) {
  const { bloc } = state;
  usePart(bloc, 'sectors');
  // `isLocked` lives on the state, and the memo holds back the form's own redraw, so a change of
  // the lock reaches these picks through this listener.
  useListenable(state);
  // Both picks share this list and differ just in their index: with origin 1 and destination 2
  // they show its second and third entries.
  const sectors = bloc.originDestinationTypeList;
  return (
    <Row>
      {pickList({
        label: 'Origin',
        items: sectors,
        index: bloc.originIndex,
        onChanged: (item) => state.handleOriginTypeTap(item),
        readOnly: state.isLocked,
      })}
      {pickList({
        label: 'Destination',
        items: sectors,
        index: bloc.destinationIndex,
        onChanged: (item) => state.handleDestinationTypeTap(item),
        readOnly: state.isLocked,
      })}
    </Row>
  );
});

/**
 * The tick-all box is disabled when the travel types have come and the state reports a special
 * type; while that list is empty it stays enabled.
 */
const Passengers = memo(function Passengers({ state }: { state: AirTicketRequestState }) {
  const { bloc } = state;
  usePart(bloc, 'passengers');
  useListenable(state);
  // Asked for again on each draw instead of being kept here, so the four figures follow the
  // state's current answer.
  const counts = state.counts();
  return (
    <>
      <Heading>
        <span>Passenger Details</span>
        <Tick
          type="checkbox"
          aria-label="Tick every passenger"
          checked={bloc.checkBoxAll}
          disabled={bloc.travelTypeList.length > 0 && state.isSpecialType}
          onChange={(event) => state.tickAll(event.target.checked)}
        />
      </Heading>
      {bloc.familyDetailsList.map((_, position) => familyDetails(state, position))}
      <Hint>Tick to select the passenger </Hint>
      <Counts role="group" aria-label="Tickets">
        <p>Adults : {counts.adults}</p>
        <p>Child : {counts.children}</p>
        <p>Infant : {counts.infants}</p>
        <p>Tickets : {counts.tickets}</p>
      </Counts>
    </>
  );
});

/**
 * The v1 air ticket request "Airticket Request": a new request, a "Not Approved" one to update,
 * or another saved one to look at.
 */
export function AirTicketRequest({ args }: { args: RouteArguments }) {
  // The initialiser runs once per mount, so the typed values survive redraws and the form below
  // stays tied to this same state.
  const [state] = useState(() => new AirTicketRequestState());
  const [form] = useState(() => airTicketRequestForm(state));
  const cycle = useV1RequestFormCycle(form, args);
  // Brings in changes of the trip choice and the saved status, both read from the state below.
  useListenable(state);
  usePart(state.bloc, 'refNo');

  // A saved status counts in edit mode alone; a new request, or a saved one whose status has not
  // come, passes an empty text.
  const status = cycle.mode === 'edit' ? (state.savedStatus ?? '') : '';
  const locked = cycle.footer(status) === 'locked';
  // The shared `name` makes the two radios one group for the browser, while `checked` follows the
  // state, so a choice shows once the state has taken it.
  const trip = (mode: SingingCharacter, label: string) => (
    <label>
      <input
        type="radio"
        name="trip"
        checked={state.tripMode === mode}
        onChange={() => state.chooseTripMode(mode)}
      />
      {label}
    </label>
  );

  const fields = (
    <>
      <Row>
        <SetDate
          label="Request Date"
          controller={TextController.airticketRequestDateController}
          kind="requestDate"
          onChanged={() => undefined}
        />
        <PartPick state={state} {...PICKS.travelType} />
      </Row>
      <Choices role="radiogroup" aria-label="Trip">
        {trip(SingingCharacter.onewaytrip, 'One way trip')}
        {trip(SingingCharacter.roundtrip, 'Round trip')}
      </Choices>
      <SectorPicks state={state} />
      <PartPick state={state} {...PICKS.class} />
      <PartPick state={state} {...PICKS.carrier} />
      <Passengers state={state} />
    </>
  );
  // The note follows the lock worked out from the cycle's footer, whereas the sector picks follow
  // `state.isLocked`.
  const below = (
    <GetTextField label="Note " controller={state.notes} keyboardType="multiline" readOnly={locked} />
  );
  return (
    <V1RequestFormPage
      cycle={cycle}
      requestStatus={status}
      refNo={state.bloc.refNo}
      fields={fields}
      below={below}
    />
  );
}

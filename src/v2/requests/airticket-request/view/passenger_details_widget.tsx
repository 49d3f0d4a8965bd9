/*
 * Draws the passenger section of the form: a card per family member with a tick and two dates, a
 * box that ticks everybody, and the counts. Members and counts are read from the bloc, while the
 * passenger rules decide which dates can be picked and what a tick changes. An action calls a rule
 * with the bloc and the passenger's position; the rule writes through the bloc, whose notice draws
 * the section again. Without family members nothing is drawn.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { memo } from 'react';
import { useListenable } from '../../../../platform/change_notifier';
import { useDrawSteps } from '../../../../platform/draw_in_steps';
import { formatDate } from '../../../../platform/formats';
import { useScreen } from '../../../../platform/screen';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { CustomDateVersion2, useDateText } from '../../../global/widgets/custom_date_version2';
import { AirticketRequestBlocVersion2 } from '../bloc/airticket_request_bloc_version2';
import { FamilyMembers } from '../bloc/family_members';
import type { TripMode } from '../bloc/trip_mode';
import {
  isEveryoneTicked,
  passengerDateFields,
  pickPassengerDate,
  tickEveryone,
  tickPassenger,
  type PassengerDateField,
} from './passenger_rules';

const primary = CustomColorThemeVrsion2.colrThemePrimary;
const GREY = '#9e9e9e';

// Under classes made once; the tablet's sizes come in as an attribute.
const Section = styled.section(
  css({
    marginTop: 12,
    fontSize: 14,
    '&[data-tablet]': { fontSize: 20 },
    '& > header': { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
    '& h2': { margin: 0, fontSize: '1em', fontWeight: 700, color: primary },
  }),
);
/**
 * `& > div + div` matches only a row that follows another one, so the gap and the equal halves
 * apply to the dates and not to the row with the name and the tick.
 */
const Card = styled.div(
  css({
    marginTop: '1vh',
    padding: '4px 12px 12px',
    border: `1px solid ${primary}`,
    borderRadius: 8,
    '& > div': { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
    '& > div + div': { gap: '2vw', alignItems: 'flex-start', '& > *': { flex: 1, minWidth: 0 } },
  }),
);
const Counts = styled.div(
  css({
    marginTop: '1vh',
    padding: 12,
    border: `1px solid ${primary}`,
    borderRadius: 8,
    display: 'flex',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    columnGap: 8,
    '& b': { fontWeight: 700 },
  }),
);

// A plain check box: six of MUI's cost the form's opening more than all its fields.
const Tick = styled.input(
  css({
    width: 24,
    height: 24,
    margin: 12,
    accentColor: primary,
    cursor: 'pointer',
  }),
);

/**
 * The box is controlled: React shows `checked`, not what the click toggled, so a new tick stays
 * visible only once the bloc has changed and the section is drawn again.
 */
function TickBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Tick
      type="checkbox"
      aria-label={label}
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}

/**
 * A field that is not usable turns read-only and grey but is still given its text, so a stored
 * return date is not hidden just because the trip is one way.
 */
function PassengerDate({
  label,
  text,
  field,
  onPicked,
}: {
  label: string;
  text: string | undefined;
  field: PassengerDateField;
  onPicked: (date: Date) => void;
}) {
  const controller = useDateText(text ?? null);
  return (
    <CustomDateVersion2
      label={label}
      controller={controller}
      width="100%"
      isReadOnly={!field.isUsable}
      borderColor={field.isUsable ? undefined : GREY}
      firstDate={field.firstDate}
      lastDate={field.lastDate}
      initialDate={field.initialDate}
      onChanged={onPicked}
    />
  );
}

/**
 * One passenger; drawn again only when its own tick, dates or the trip mode change, not for
 * every pick elsewhere on the form (the bloc changes its passengers in place).
 */
const PassengerCard = memo(function PassengerCard({
  bloc,
  position,
  name,
  isSelected,
  departDate,
  returnDate,
  tripMode,
}: {
  /**
   * Used by the handlers only. `memo` compares props by identity, and the bloc remains the same
   * object when a passenger changes, so a value read from it here could go stale on the card.
   */
  bloc: AirticketRequestBlocVersion2;
  /**
   * Index in the bloc's list, by which the rules find the passenger to change.
   */
  position: number;
  name: string;
  /**
   * The raw flag, passed as it is stored; `FamilyMembers` decides whether it counts as ticked.
   */
  isSelected: string | undefined;
  departDate: string | undefined;
  returnDate: string | undefined;
  tripMode: TripMode;
}) {
  // A short-lived member made from the props, enough for the date rules, which read just the tick
  // and the two dates. It is not written back: the handlers copy the member held by the bloc.
  const member = new FamilyMembers({ isSelected, departDate, returnDate });
  const fields = passengerDateFields(member, tripMode);
  // `pick('departDate')` fixes the date to set and returns the handler for the picker. The date is
  // stored as text, which the rules parse again at the next draw.
  const pick = (which: 'departDate' | 'returnDate') => (date: Date) =>
    pickPassengerDate(bloc, position, which, formatDate(date));
  return (
    <Card role="group" aria-label={name === '' ? 'Passenger' : name}>
      <div>
        <span>{name}</span>
        <TickBox
          label={`Select ${name}`}
          checked={member.isTicked}
          onChange={(isTicked) => tickPassenger(bloc, position, isTicked)}
        />
      </div>
      <div>
        <PassengerDate
          label="Departure Date"
          text={departDate}
          field={fields.departure}
          onPicked={pick('departDate')}
        />
        <PassengerDate
          label="Return Date"
          text={returnDate}
          field={fields.return}
          onPicked={pick('returnDate')}
        />
      </div>
    </Card>
  );
});

const Count = ({ label, value }: { label: string; value: number }) => (
  <span>
    {label}
    <b>{value}</b>
  </span>
);

/** Who travels, with each traveller's dates, and the counts the post carries. */
export function PassengerDetailsWidget({ bloc: given }: { bloc?: AirticketRequestBlocVersion2 }) {
  // Without a `bloc` prop the section works on the shared instance.
  const bloc = useListenable(given ?? AirticketRequestBlocVersion2.instance);
  const { isTablet } = useScreen();
  const members = bloc.familyMembers;
  // One card more per commit: a family's cards are not laid out in one task.
  const step = useDrawSteps(Math.max(0, members.length - 1));
  // Must stay below the hooks: returning before `useDrawSteps` would change the number of hooks
  // called once the members arrive, which React does not allow.
  if (members.length === 0) return null;
  // `isTablet || undefined` removes the attribute when false; a plain `false` would be written as
  // the text "false" and still match `[data-tablet]`. For four members the step limit is 3: step 0
  // draws one card, step 3 draws `slice(0, 4)`, all of them. The select-all box ignores its own
  // new value, because `tickEveryone` works out the direction from the list.
  return (
    <Section aria-label="Passenger Details" data-tablet={isTablet || undefined}>
      <header>
        <h2>Passenger Details</h2>
        <TickBox
          label="Select all passengers"
          checked={isEveryoneTicked(bloc)}
          onChange={() => tickEveryone(bloc)}
        />
      </header>
      {members.slice(0, step + 1).map((member, position) => (
        <PassengerCard
          // The list is replaced, never reordered: a position names one passenger.
          key={position}
          bloc={bloc}
          position={position}
          name={member.passengerName ?? ''}
          isSelected={member.isSelected}
          departDate={member.departDate}
          returnDate={member.returnDate}
          tripMode={bloc.tripMode}
        />
      ))}
      <Counts role="group" aria-label="Passenger counts">
        <Count label="Adults : " value={bloc.adults} />
        <Count label="Child : " value={bloc.child} />
        <Count label="Infants : " value={bloc.infants} />
        <Count label="Tickets : " value={bloc.tickets} />
      </Counts>
    </Section>
  );
}

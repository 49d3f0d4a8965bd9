/*
 * Turns the user's choices for an air ticket request into checks and a body to post. Apart from
 * the notes text, the state lives in the bloc: choices are positions in its pick lists, with -1
 * for none, and passengers carry their own tick and dates. The lists must be loaded before a saved
 * request, because its values are looked up in them. `validate` should pass before `post`, which
 * makes no checks itself.
 */
import { TextFieldController } from '../../../platform/text_field_controller';
import { validationVerdict, type Verdict } from '../../global/bloc/verdict';
import { requestConfirmationText } from '../form_cycle/confirmation_text';
import type {
  CommonPostValues,
  FormMode,
  FormSubmitType,
  RequestFormDescriptor,
  SavedRequestHeader,
} from '../form_cycle/request_form_descriptor';
import { commonBodyFields } from '../request_body';
import { AirticketRequestBlocVersion2 } from './bloc/airticket_request_bloc_version2';
import { AirticketRequestModelVersion2 } from './bloc/airticket_request_model_version2';
import { isDateSet } from './bloc/family_members';
import { TripMode, tripModeOf, tripTypeOf } from './bloc/trip_mode';
import { AirTicketRequestWidget } from './view/air_ticket_request_widget';

/** The travel types that go from an origin to a destination. */
export const SPECIAL_TRAVEL_TYPES: readonly string[] = ['15', '25', '319'];

type PickList = readonly AirticketRequestModelVersion2[];

/** Where the first item of the list with this value stands; -1 for none. */
const positionOf = (list: PickList, value: string | undefined) =>
  value === undefined ? -1 : list.findIndex((item) => item.info.value === value);

/** The air ticket form's part of the request form cycle: its fields, checks, body and texts. */
export class AirticketRequestForm implements RequestFormDescriptor {
  readonly kind = '18';
  readonly title = 'Air Ticket Request';
  readonly Help = AirTicketRequestWidget;
  readonly notes = new TextFieldController();

  constructor(readonly bloc = AirticketRequestBlocVersion2.instance) {}

  get isDynamicApproval(): string {
    return this.bloc.airticketIsDynamicApproval;
  }

  updateIsDynamicApproval(flag: string): void {
    this.bloc.updateAirticketIsDynamicApproval(flag);
  }

  /**
   * Undefined while nothing is chosen, since position -1 holds no item.
   */
  get travelType(): AirticketRequestModelVersion2 | undefined {
    return this.bloc.travelTypes[this.bloc.selectedTravelTypeIndex];
  }

  get isSpecialTravelType(): boolean {
    const value = this.travelType?.info.value;
    return value !== undefined && SPECIAL_TRAVEL_TYPES.includes(value);
  }

  /** Origin and destination are asked only for a special type, and only while there are sectors. */
  get showsOriginDestination(): boolean {
    return this.isSpecialTravelType && this.bloc.originDestination.length > 0;
  }

  /** The trip mode is the user's last choice of this run: it stays. */
  reset(): void {
    const { bloc } = this;
    this.notes.setText('');
    bloc.updateSelectedTravelTypeIndex(-1);
    bloc.updateOriginDestinationIndex({ originIndex: -1, destinationIndex: -1 });
    bloc.updatePreferredClass(-1);
    bloc.updatePreferredCarrier(-1);
    bloc.refreshFamilyMembers();
    // Also drops the saved record's id. Without this, the next save would still carry it and count
    // as an update of the old request.
    bloc.clearAirticketRequestEditDetails();
  }

  loadPickLists(): Promise<unknown> {
    const { bloc } = this;
    // The four lists load side by side, and the promise settles successfully only once all have
    // done so.
    return Promise.all([
      bloc.fetchTravelTypes(),
      bloc.fetchOriginDestination(),
      bloc.fetchPreferredClass(),
      bloc.fetchPreferredCarrier(),
    ]);
  }

  loadNew(): Promise<unknown> {
    return this.bloc.fetchFamilyMembers();
  }

  /** Only the saved passengers are listed; a value no list holds stays unselected. */
  async loadSaved(requestId: string): Promise<void> {
    const { bloc } = this;
    // Must come before the saved passengers are added at the end, which would otherwise join those
    // already listed. Doing it ahead of the wait also keeps the old ones from showing meanwhile.
    bloc.resetFamilyMembers();
    await bloc.fetchAirticketRequestEditDetails(requestId);
    const saved = bloc.airticketRequestEditDetails;
    // With no details held, the choices stay as they were and the passenger list stays empty.
    if (saved.isEmpty) return;
    // A saved request names its sectors by text, not by list value, so `positionOf` does not fit
    // here. With 'Doha - Manila' second in the list, the result is 1.
    const sectorOf = (text: string | undefined) =>
      text === undefined ? -1 : bloc.originDestination.findIndex((item) => item.info.displayText === text);
    this.notes.setText(saved.text('Notes') ?? '');
    bloc.updateSelectedTravelTypeIndex(positionOf(bloc.travelTypes, saved.text('TravelTypeID')));
    bloc.updatePreferredClass(positionOf(bloc.preferredClass, saved.text('PreferredClassType')));
    bloc.updatePreferredCarrier(positionOf(bloc.preferredCarrier, saved.text('PreferredCarrierType')));
    bloc.updateOriginDestinationIndex({
      originIndex: sectorOf(saved.text('Origin')),
      destinationIndex: sectorOf(saved.text('Destination')),
    });
    bloc.updateTripMode(tripModeOf(saved.text('TripType'), bloc.tripMode));
    for (const passenger of saved.passengers) bloc.addFamilyMembers(passenger);
  }

  /**
   * `recordId` is undefined when no saved request is held, which marks the form as a new request.
   */
  savedRequest(): SavedRequestHeader {
    const saved = this.bloc.airticketRequestEditDetails;
    return {
      requestStatus: saved.info.requestStatus,
      refNo: saved.info.refNo,
      requestDate: saved.info.requestDate,
      recordId: saved.text('Aqh_ID_N'),
    };
  }

  /**
   * Returns the first failing check only, so the order here is the order in which the user meets
   * the messages. Choices come first, then passengers, then their dates.
   */
  private firstProblem(): string | undefined {
    const { bloc } = this;
    if (this.travelType === undefined) return 'Please select the travel type';
    if (this.isSpecialTravelType) {
      if (bloc.originIndex < 0) return 'Please select the origin';
      if (bloc.destinationIndex < 0) return 'Please select the destination';
      // Compares positions, so this must follow the two checks above: two unset sectors are both
      // -1 and would be reported as being the same.
      if (bloc.originIndex === bloc.destinationIndex) return 'Origin and destination should not be same';
    }
    if (bloc.selectedPreferredClass < 0) return 'Please select the preferred class';
    if (bloc.selectedPreferredCarrier < 0) return 'Please select the preferred carrier';
    const travelling = bloc.selectedFamilyMembers;
    if (travelling.length === 0) return 'Please select at least one member';
    // Only ticked passengers need dates; the others may leave them empty.
    if (travelling.some((p) => !isDateSet(p.departDate))) {
      return 'Please enter the departure date for all selected members';
    }
    // A return date is demanded for a round trip only, because choosing one way clears those
    // dates.
    if (bloc.tripMode === TripMode.roundtrip && travelling.some((p) => !isDateSet(p.returnDate))) {
      return 'Please enter the return date for all selected members';
    }
    return undefined;
  }

  /**
   * Undefined means that the form may be posted.
   */
  validate(): Verdict | undefined {
    const problem = this.firstProblem();
    return problem === undefined ? undefined : validationVerdict(problem);
  }

  confirmation(submitType: FormSubmitType, mode: FormMode): string {
    return requestConfirmationText('air ticket request', submitType, mode);
  }

  post(values: CommonPostValues) {
    const { bloc } = this;
    // A sector picked under a special type and left behind by another type is not sent.
    const sector = (index: number) =>
      this.isSpecialTravelType ? (bloc.originDestination[index]?.info.displayText ?? '') : '';
    // A choice at -1 finds no item and is sent as an empty text. The common fields are spread
    // last, so they win over any field of the same name above them. Passengers go in separately,
    // and only the ticked ones.
    const model = new AirticketRequestModelVersion2(
      {
        TravelTypeID: this.travelType?.info.value ?? '',
        TripType: tripTypeOf(bloc.tripMode),
        Origin: sector(bloc.originIndex),
        Destination: sector(bloc.destinationIndex),
        PreferredClassType: bloc.preferredClass[bloc.selectedPreferredClass]?.info.value ?? '',
        PreferredCarrierType: bloc.preferredCarrier[bloc.selectedPreferredCarrier]?.info.value ?? '',
        NumberOfAdult: String(bloc.adults),
        NumberOfChild: String(bloc.child),
        NumberOfInfant: String(bloc.infants),
        NumberOfTicket: String(bloc.tickets),
        Notes: this.notes.text,
        ...commonBodyFields(this.kind, values),
      },
      {},
      bloc.selectedFamilyMembers,
    );
    return bloc.callPostAirticketRequestAPI(model);
  }

  /** The first item of the list with the picked item's value becomes the choice. */
  onChangeTraveltype(picked: AirticketRequestModelVersion2): void {
    this.bloc.updateSelectedTravelTypeIndex(positionOf(this.bloc.travelTypes, picked.info.value));
  }

  /**
   * Passes the origin alone, leaving the chosen destination in place; the destination handler does
   * the reverse.
   */
  onChangeOrigin(picked: AirticketRequestModelVersion2): void {
    this.bloc.updateOriginDestinationIndex({
      originIndex: positionOf(this.bloc.originDestination, picked.info.value),
    });
  }

  onChangeDestination(picked: AirticketRequestModelVersion2): void {
    this.bloc.updateOriginDestinationIndex({
      destinationIndex: positionOf(this.bloc.originDestination, picked.info.value),
    });
  }

  onChangePreferredClass(picked: AirticketRequestModelVersion2): void {
    this.bloc.updatePreferredClass(positionOf(this.bloc.preferredClass, picked.info.value));
  }

  onChangePreferredCarrier(picked: AirticketRequestModelVersion2): void {
    this.bloc.updatePreferredCarrier(positionOf(this.bloc.preferredCarrier, picked.info.value));
  }

  /** A one way trip has no return: every passenger's return date goes. */
  onChangeTripMode(mode: TripMode): void {
    const { bloc } = this;
    bloc.updateTripMode(mode);
    if (mode !== TripMode.onewaytrip) return;
    // Covers unticked passengers too, so one ticked later brings no old return date. Going back to
    // a round trip does not restore the dates: '20-Mar-2025' is lost and `validate` asks for it
    // again.
    bloc.familyMembers.forEach((member, position) => {
      // Works on a copy and hands it to the bloc, so the stored passenger is not changed behind
      // the bloc's back.
      const changed = member.copy();
      changed.returnDate = undefined;
      bloc.updateFamilyMemer(position, changed);
    });
  }
}

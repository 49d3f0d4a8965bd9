import { ChangeNotifier } from '../../../../platform/change_notifier';
import { formatDate, parseDate, today } from '../../../../platform/formats';
import { TextFieldController } from '../../../../platform/text_field_controller';
import { validationVerdict, type Verdict } from '../../../../v2/global/bloc/verdict';
import { withCommonLoading } from '../../../Common/bloc/common_bloc';
import { requestEditDetailsViewBloc } from '../../../Common/bloc/request_edit_details_bloc';
import { TextController } from '../../../Common/utils/text_controller';
import { legacyValues } from '../../../preferences/legacy_preferences';
import type { DropDownModel } from '../../../resources/model/drop_down_model';
import type { RequestEditDetailsModel } from '../../RequestCommon/bloc/request_edit_details_model';
import type { V1FormMode } from '../../RequestCommon/form/v1_request_form';
import { AirticketrequestDetailsModel, AirTicketModel } from '../model/airticket_request_model';
import { airticketBloc, type AirTicketBloc } from './airticket_bloc';
import { AirticketFunctions } from './airticket_functions';

/** The trip choice; its position plus one is the trip type the server is sent. */
export const SingingCharacter = { onewaytrip: 'onewaytrip', roundtrip: 'roundtrip' } as const;
export type SingingCharacter = (typeof SingingCharacter)[keyof typeof SingingCharacter];

export const tripPosition = (mode: SingingCharacter): number => (mode === SingingCharacter.roundtrip ? 1 : 0);

/** Travel types for which origin and destination are chosen and only the employee travels. */
const SPECIAL_TRAVEL_TYPES: ReadonlySet<string> = new Set(['15', '320']);

export const AGE_GROUPS = { adult: 'Adult', child: 'Child', infant: 'Infant' } as const;

export interface AirTicketCounts {
  adults: number;
  children: number;
  infants: number;
  /** Every ticked row, of any age group. */
  tickets: number;
}

export interface AirTicketStateDependencies {
  bloc: AirTicketBloc;
  /** The saved request's rows, by header id. */
  editRows: (headerId: string) => Promise<RequestEditDetailsModel[]>;
  /** The four pick lists into the bloc. */
  loadLists: (bloc: AirTicketBloc) => Promise<unknown>;
  notes: TextFieldController;
  requestDate: TextFieldController;
}

const defaults = (): AirTicketStateDependencies => ({
  bloc: airticketBloc(),
  editRows: (headerId) => requestEditDetailsViewBloc().fetchLeaveDetails(headerId),
  loadLists: (bloc) => AirticketFunctions.fetchAll(bloc),
  notes: TextController.airticketNotesController,
  requestDate: TextController.airticketRequestDateController,
});

const missing = (text: string | undefined) => text === undefined || text === '';

/** The first position whose display text is exactly `text`, or none. */
function positionOf(list: readonly DropDownModel[], text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const found = list.findIndex((entry) => entry.strDisplayMember === text);
  return found < 0 ? undefined : found;
}

/**
 * What one opening of the v1 air ticket form holds beside the bloc: the saved request, the
 * travel sector's names and lock, the trip choice and each passenger's date fields.
 */
export class AirTicketRequestState extends ChangeNotifier {
  readonly bloc: AirTicketBloc;
  private readonly deps: AirTicketStateDependencies;
  savedRow?: RequestEditDetailsModel;
  originName?: string;
  destinationName?: string;
  /** Origin and destination cannot be changed while locked. */
  isLocked = true;
  tripMode: SingingCharacter = SingingCharacter.onewaytrip;
  private departFields = new Map<number, TextFieldController>();
  private returnFields = new Map<number, TextFieldController>();

  constructor(deps: Partial<AirTicketStateDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...deps };
    this.bloc = this.deps.bloc;
  }

  get notes(): TextFieldController {
    return this.deps.notes;
  }

  /** The saved request's status; none for a new request or a saved one that did not load. */
  get savedStatus(): string | undefined {
    return this.savedRow?.column(9);
  }

  departField(position: number): TextFieldController {
    return fieldAt(this.departFields, position);
  }

  returnField(position: number): TextFieldController {
    return fieldAt(this.returnFields, position);
  }

  /** The legacy travel sector "DOH-LHR" names the origin "DOH" and the destination "LHR". */
  originDestinationLoggedInEmployee(sector = legacyValues.travelSector): void {
    const [origin, destination] = sector === undefined || sector === '' ? [] : sector.split('-');
    this.originName = origin;
    this.destinationName = destination;
    this.notifyListeners();
  }

  /** Marks the employee's own row: the first with the name of a row carrying his code. */
  selectEmployee(): void {
    const { bloc } = this;
    const code = (legacyValues.empCode ?? '').toUpperCase();
    const rows = bloc.familyDetailsList;
    for (const row of rows) {
      if (row.empCode !== code) continue;
      const own = rows.findIndex((other) => other.passengerName === row.passengerName);
      if (own >= 0) bloc.updateEmployee(own);
    }
    this.notifyListeners();
  }

  async fetchFamilyMember(): Promise<void> {
    this.bloc.updateFamilyDetailsList(await this.bloc.loadFamilyDetails());
  }

  /** A new request: the lists and the employee's passengers. */
  async fetchDataNewMode(): Promise<void> {
    this.originDestinationLoggedInEmployee();
    await Promise.all([this.deps.loadLists(this.bloc), this.fetchFamilyMember()]);
    this.selectEmployee();
    this.bloc.updateIsLoading(false);
  }

  /**
   * A saved request into the form. The lists are awaited before the saved texts are matched
   * against them, each by its first exactly equal entry; without a saved row nothing is kept.
   */
  fetchAirticketEditMode(headerId: string): Promise<void> {
    const { bloc } = this;
    this.originDestinationLoggedInEmployee();
    const lists = this.deps.loadLists(bloc);
    return withCommonLoading(async () => {
      bloc.updateIsLoading(true);
      const [row] = await this.deps.editRows(headerId);
      this.savedRow = row;
      if (row === undefined) {
        await lists;
        this.notifyListeners();
        return;
      }
      this.deps.requestDate.setText(row.column(2) ?? '');
      this.notes.setText(row.column(11) ?? '');
      bloc.updateRefNo(row.column(1) ?? '');
      await this.loadFamilyDetailsEditMode(headerId);
      await lists;
      const travelType = positionOf(bloc.travelTypeList, row.column(3));
      if (travelType !== undefined) bloc.updateTravelTypeList(bloc.travelTypeList, travelType);
      const classType = positionOf(bloc.classTypeList, row.column(8));
      if (classType !== undefined) bloc.updateClassTypeList(bloc.classTypeList, classType);
      const carrier = positionOf(bloc.carrierTypeList, row.column(7));
      if (carrier !== undefined) bloc.updateCarrierTypeList(bloc.carrierTypeList, carrier);
      const sectors = bloc.originDestinationTypeList;
      bloc.updateOriginDestinationTypeList(
        sectors,
        positionOf(sectors, row.column(5)) ?? bloc.originIndex,
        positionOf(sectors, row.column(6)) ?? bloc.destinationIndex,
      );
      const trip = row.column(4);
      if (trip === 'Round Trip') this.tripMode = SingingCharacter.roundtrip;
      else if (trip === 'One Way Trip') this.tripMode = SingingCharacter.onewaytrip;
      this.notifyListeners();
    }).finally(() => bloc.updateIsLoading(false));
  }

  /** The saved passengers, the booked ones ticked with their dates shown. */
  async loadFamilyDetailsEditMode(headerId: string): Promise<AirticketrequestDetailsModel[]> {
    const { bloc } = this;
    const rows = await bloc.loadFamilyEditModeDetails(headerId);
    bloc.updateFamilyDetailsList(rows);
    rows.forEach((row, position) => {
      if (row.bookedStatus !== '1') return;
      bloc.updateFamilyDetailsActiveList(rows, position, true);
      this.departField(position).setText(row.departDate ?? '');
      this.returnField(position).setText(row.returnDate ?? '');
    });
    this.selectEmployee();
    return rows;
  }

  get selectedTravelType(): DropDownModel | undefined {
    return this.bloc.travelTypeList[this.bloc.travelTypeIndex];
  }

  /** Only the employee travels, and he chooses origin and destination. */
  get isSpecialType(): boolean {
    return SPECIAL_TRAVEL_TYPES.has(this.selectedTravelType?.strValueMember ?? '');
  }

  canTick(row: AirticketrequestDetailsModel): boolean {
    return this.bloc.travelTypeList.length === 0 || !this.isSpecialType || row.employee;
  }

  /** Selects the sector's origin and destination where the list holds them. */
  private setLoggedEmplData(): void {
    const { bloc } = this;
    const list = bloc.originDestinationTypeList;
    const origin = list.findLastIndex((entry) => entry.strDisplayMember === this.originName);
    if (this.originName !== undefined && origin >= 0)
      bloc.updateOriginDestinationTypeList(list, origin, bloc.destinationIndex);
    const destination = list.findLastIndex((entry) => entry.strDisplayMember === this.destinationName);
    if (this.destinationName !== undefined && destination >= 0)
      bloc.updateOriginDestinationTypeList(list, bloc.originIndex, destination);
  }

  handleTravelTypeTap(chosen: DropDownModel): void {
    const { bloc } = this;
    const position = bloc.travelTypeList.indexOf(chosen);
    if (position < 0) return;
    this.setLoggedEmplData();
    if (position === 0) {
      // The placeholder keeps the earlier type and lets origin and destination go.
      bloc.updateTravelTypeList(bloc.travelTypeList, bloc.travelTypeIndex);
      bloc.updateOriginDestinationTypeList(bloc.originDestinationTypeList, 0, 0);
      return;
    }
    bloc.updateTravelTypeList(bloc.travelTypeList, position);
    if (this.isSpecialType) {
      bloc.familyDetailsList.forEach((_, row) =>
        bloc.updateFamilyDetailsActiveList(bloc.familyDetailsList, row, false),
      );
      this.isLocked = false;
    } else {
      this.isLocked = this.originName !== undefined && this.destinationName !== undefined;
    }
    this.notifyListeners();
  }

  /** A pick selects the picked entry itself, not another whose text contains it. */
  handleClassTypeTap(chosen: DropDownModel): void {
    const position = this.bloc.classTypeList.indexOf(chosen);
    if (position >= 0) this.bloc.updateClassTypeList(this.bloc.classTypeList, position);
  }

  handleCarrierTypeTap(chosen: DropDownModel): void {
    const position = this.bloc.carrierTypeList.indexOf(chosen);
    if (position >= 0) this.bloc.updateCarrierTypeList(this.bloc.carrierTypeList, position);
  }

  handleOriginTypeTap(chosen: DropDownModel): void {
    const { bloc } = this;
    const position = bloc.originDestinationTypeList.indexOf(chosen);
    if (position >= 0)
      bloc.updateOriginDestinationTypeList(bloc.originDestinationTypeList, position, bloc.destinationIndex);
  }

  handleDestinationTypeTap(chosen: DropDownModel): void {
    const { bloc } = this;
    const position = bloc.originDestinationTypeList.indexOf(chosen);
    if (position >= 0)
      bloc.updateOriginDestinationTypeList(bloc.originDestinationTypeList, bloc.originIndex, position);
  }

  /** A one way trip drops every return date. */
  chooseTripMode(mode: SingingCharacter): void {
    this.tripMode = mode;
    if (mode === SingingCharacter.onewaytrip) {
      this.returnFields = new Map();
      for (const row of this.bloc.familyDetailsList) row.returnDate = '';
    }
    this.notifyListeners();
  }

  /** Unticking drops the row's dates with its fields, so nothing unseen is sent later. */
  tickPassenger(position: number, ticked: boolean): void {
    const { bloc } = this;
    bloc.updateFamilyDetailsActiveList(bloc.familyDetailsList, position, ticked);
    if (ticked) return;
    const row = bloc.familyDetailsList[position];
    if (row !== undefined) {
      row.departDate = '';
      row.returnDate = '';
    }
    this.departField(position).clear();
    this.returnField(position).clear();
  }

  tickAll(ticked: boolean): void {
    const { bloc } = this;
    bloc.updateCheckBoxAll(ticked);
    bloc.familyDetailsList.forEach((_, row) =>
      bloc.updateFamilyDetailsActiveList(bloc.familyDetailsList, row, ticked),
    );
  }

  pickDepartDate(position: number, date: Date): void {
    const row = this.bloc.familyDetailsList[position];
    if (row !== undefined) row.departDate = formatDate(date);
  }

  pickReturnDate(position: number, date: Date): void {
    const row = this.bloc.familyDetailsList[position];
    if (row !== undefined) row.returnDate = formatDate(date);
  }

  private get ticked(): AirticketrequestDetailsModel[] {
    return this.bloc.familyDetailsList.filter((row) => row.active);
  }

  counts(): AirTicketCounts {
    const ticked = this.ticked;
    const of = (group: string) => ticked.filter((row) => row.ageGroup === group).length;
    return {
      adults: of(AGE_GROUPS.adult),
      children: of(AGE_GROUPS.child),
      infants: of(AGE_GROUPS.infant),
      tickets: ticked.length,
    };
  }

  /** On a round trip: a ticked passenger returns before he departs. A return on the departure day passes. */
  validateDates(): boolean {
    if (this.tripMode !== SingingCharacter.roundtrip) return false;
    return this.ticked.some((row) => {
      const depart = parseDate(row.departDate ?? '');
      const back = parseDate(row.returnDate ?? '');
      return depart !== undefined && back !== undefined && back < depart;
    });
  }

  /** The first failing check, in the form's order. */
  check(): Verdict | undefined {
    const { bloc } = this;
    const ticked = this.ticked;
    const roundTrip = this.tripMode === SingingCharacter.roundtrip;
    const failure = (
      [
        [
          roundTrip && ticked.some((row) => missing(row.departDate) || missing(row.returnDate)),
          'Add passenger travel dates ',
        ],
        [!roundTrip && ticked.some((row) => missing(row.departDate)), 'Add passenger travel dates'],
        [this.validateDates(), 'Add return date greater than departure date'],
        [bloc.travelTypeIndex === 0, 'Select travel type  '],
        [bloc.originIndex === 0, 'Select origin'],
        [bloc.destinationIndex === 0, 'Select destination'],
        [bloc.classTypeIndex === 0, 'Select class type'],
        [bloc.carrierTypeIndex === 0, 'Select carrier type'],
        [ticked.length === 0, 'Add Passenger details'],
      ] as const
    ).find(([fails]) => fails);
    return failure === undefined ? undefined : validationVerdict(failure[1]);
  }

  /** The save body of the ticked passengers; an update names the saved request. */
  body(mode: V1FormMode, now: Date = today()): AirTicketModel {
    const { bloc } = this;
    const { adults, children, infants } = this.counts();
    const passengers = this.ticked.map(
      (row) =>
        new AirticketrequestDetailsModel({
          passengerName: row.passengerName,
          designation: row.designation,
          dob: row.dob,
          passportIdNumber: row.passportIdNumber,
          empPassportNo: row.empPassportNo,
          departDate: row.departDate,
          returnDate: row.returnDate,
          aqhId: row.aqhId,
          aqdId: row.aqdId,
          empId: legacyValues.empId,
          empCode: legacyValues.empCode,
        }),
    );
    const sectors = bloc.originDestinationTypeList;
    const update = mode === 'edit';
    return new AirTicketModel({
      travelTypeId: this.selectedTravelType?.strValueMember ?? '',
      requestDate: formatDate(now),
      tripType: String(tripPosition(this.tripMode) + 1),
      cgmId: legacyValues.cgmId,
      cmpId: legacyValues.cmpId,
      origin: sectors[bloc.originIndex]?.strDisplayMember ?? '',
      destination: sectors[bloc.destinationIndex]?.strDisplayMember ?? '',
      classId: bloc.classTypeList[bloc.classTypeIndex]?.strValueMember ?? '',
      empId: legacyValues.empId,
      carrierId: bloc.carrierTypeList[bloc.carrierTypeIndex]?.strValueMember ?? '',
      adults: String(adults),
      children: String(children),
      infants: String(infants),
      tickets: String(adults + children + infants),
      note: this.notes.text,
      mode: update ? 'UPDATE' : 'INSERT',
      refNo: update ? (this.savedRow?.column(1) ?? '') : 'Auto',
      aqhId: update ? (this.savedRow?.column(10) ?? '') : '0',
      passengers,
    });
  }

  /** Empties the choices, the note, the dates and the ticks; the trip choice stays. */
  clear(): void {
    const { bloc } = this;
    this.notes.clear();
    bloc.updateTravelTypeList(bloc.travelTypeList, 0);
    bloc.updateCarrierTypeList(bloc.carrierTypeList, 0);
    bloc.updateClassTypeList(bloc.classTypeList, 0);
    bloc.updateOriginDestinationTypeList(bloc.originDestinationTypeList, 0, 0);
    bloc.updateRefNo('');
    bloc.familyDetailsList.forEach((_, row) => this.tickPassenger(row, false));
    this.departFields = new Map();
    this.returnFields = new Map();
    this.notifyListeners();
  }
}

function fieldAt(fields: Map<number, TextFieldController>, position: number): TextFieldController {
  let field = fields.get(position);
  if (field === undefined) {
    field = new TextFieldController();
    fields.set(position, field);
  }
  return field;
}

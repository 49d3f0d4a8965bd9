/*
 * Holds what the air ticket form shows and chooses: four pick lists with the positions picked in
 * them, the passengers, the trip mode and a saved request opened for editing. Fetches go through
 * the provider, store their result here and then notify the listeners; a failed fetch stores an
 * empty value, so old data does not linger. Ticket counts are worked out from the passengers on
 * each read and so cannot drift from them. The post takes a finished model from the caller and
 * changes no field here.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { registerUserScoped } from '../../../global/methods/user_scope';
import { KindRequestBloc } from '../../request_body';
import { AirticketRequestModelVersion2 } from './airticket_request_model_version2';
import {
  AirticketRequestProviderVersion2,
  type AirticketRequestReply,
} from './airticket_request_provider_version2';
import { FamilyMembers } from './family_members';
import { TripMode } from './trip_mode';

/**
 * These texts are compared exactly, case included; a ticked passenger with any other age group
 * counts in `tickets` alone.
 */
type AgeGroup = 'Adult' | 'Child' | 'Infant';
/**
 * Limits `storeList` to fields of one and the same type, which is what makes its assignment by
 * name type-check.
 */
type PickListName = 'travelTypes' | 'originDestination' | 'preferredClass' | 'preferredCarrier';

/** State of the v2 air ticket form, kept between its openings. */
export class AirticketRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): AirticketRequestBlocVersion2 {
    return singletonOf(AirticketRequestBlocVersion2);
  }

  /**
   * Receives a function and not the client itself, so a client assigned later is used from the
   * next call on.
   */
  provider = new AirticketRequestProviderVersion2(() => this.client);
  airticketIsDynamicApproval = '0';
  travelTypes: readonly AirticketRequestModelVersion2[] = [];
  /**
   * -1 means nothing is chosen. Like the other indexes it is a position in its list, not the
   * server's id, so it has meaning only together with the list it was picked from.
   */
  selectedTravelTypeIndex = -1;
  originDestination: readonly AirticketRequestModelVersion2[] = [];
  /**
   * Origin and destination are two separate positions in the one `originDestination` list.
   */
  originIndex = -1;
  destinationIndex = -1;
  preferredClass: readonly AirticketRequestModelVersion2[] = [];
  selectedPreferredClass = -1;
  preferredCarrier: readonly AirticketRequestModelVersion2[] = [];
  selectedPreferredCarrier = -1;
  familyMembers: FamilyMembers[] = [];
  /**
   * An empty model, not undefined, stands for "no saved request"; `isEmpty` tells the two apart.
   */
  airticketRequestEditDetails = new AirticketRequestModelVersion2();
  tripMode = TripMode.onewaytrip;

  constructor() {
    super();
    registerUserScoped(this);
  }

  /** Each fetch replaces its list, failed or not, and leaves the choices alone. */
  private async storeList(list: PickListName, rows: Promise<AirticketRequestModelVersion2[]>) {
    // The request is already running when it is passed in. If two fetches of one list overlap, the
    // one that finishes last decides its content.
    this[list] = await rows;
    this.notifyListeners();
    return this[list];
  }

  fetchTravelTypes(): Promise<readonly AirticketRequestModelVersion2[]> {
    return this.storeList('travelTypes', this.provider.fetchTravelTypes());
  }

  fetchOriginDestination(): Promise<readonly AirticketRequestModelVersion2[]> {
    return this.storeList('originDestination', this.provider.fetchOriginDestination());
  }

  fetchPreferredClass(): Promise<readonly AirticketRequestModelVersion2[]> {
    return this.storeList('preferredClass', this.provider.fetchPreferredClass());
  }

  fetchPreferredCarrier(): Promise<readonly AirticketRequestModelVersion2[]> {
    return this.storeList('preferredCarrier', this.provider.fetchPreferredCarrier());
  }

  /** The passengers are replaced in one turn, so no listener sees a partly filled list. */
  async fetchFamilyMembers(): Promise<FamilyMembers[]> {
    const rows = await this.provider.fetchFamilyMembers();
    // The old passengers stay until the reply is in, then go together with their ticks and dates.
    // A failed call yields no rows, so it leaves the list empty.
    this.resetFamilyMembers();
    for (const row of rows) this.addFamilyMembers(row);
    return rows;
  }

  async fetchAirticketRequestEditDetails(requestId: string): Promise<AirticketRequestReply> {
    const reply = await this.provider.fetchAirticketRequestEditDetails(requestId);
    // Without a readable record the saved request opened before is replaced by an empty one; the
    // reason stays in the returned reply.
    this.airticketRequestEditDetails =
      reply.record(ResponseTag.airticketRequestEditMode) ?? new AirticketRequestModelVersion2();
    this.notifyListeners();
    return reply;
  }

  clearAirticketRequestEditDetails(): void {
    this.airticketRequestEditDetails = new AirticketRequestModelVersion2();
    this.notifyListeners();
  }

  updateSelectedTravelTypeIndex(index: number): void {
    this.selectedTravelTypeIndex = index;
    this.notifyListeners();
  }

  updateOriginDestinationIndex({
    originIndex,
    destinationIndex,
  }: {
    originIndex?: number;
    destinationIndex?: number;
  }): void {
    // Tests for undefined and not for truthiness, because 0 is the first row. A call with `{
    // originIndex: 0 }` sets the origin and leaves the destination alone.
    if (originIndex !== undefined) this.originIndex = originIndex;
    if (destinationIndex !== undefined) this.destinationIndex = destinationIndex;
    this.notifyListeners();
  }

  updatePreferredClass(index: number): void {
    this.selectedPreferredClass = index;
    this.notifyListeners();
  }

  updatePreferredCarrier(index: number): void {
    this.selectedPreferredCarrier = index;
    this.notifyListeners();
  }

  updateAirticketIsDynamicApproval(flag: string): void {
    this.airticketIsDynamicApproval = flag;
    this.notifyListeners();
  }

  updateTripMode(mode: TripMode): void {
    this.tripMode = mode;
    this.notifyListeners();
  }

  /** A copy of the row: no flag becomes "0" and no date ""; any other flag the server sent stays. */
  addFamilyMembers(member: FamilyMembers): void {
    // Later ticks and dates are written to this copy, so the caller's object does not change with
    // them.
    const copy = member.copy();
    copy.isSelected ??= '0';
    copy.departDate ??= '';
    copy.returnDate ??= '';
    this.familyMembers.push(copy);
    this.notifyListeners();
  }

  /** Takes the flag and both dates of `member`; name, ids, age group and birth date stay. */
  updateFamilyMemer(position: number, member: FamilyMembers): void {
    const passenger = this.familyMembers[position];
    // A position outside the list changes nothing and notifies nobody.
    if (passenger === undefined) return;
    // Values are taken as they are, undefined included; the defaults of `addFamilyMembers` are not
    // applied here.
    passenger.isSelected = member.isSelected;
    passenger.departDate = member.departDate;
    passenger.returnDate = member.returnDate;
    this.notifyListeners();
  }

  /**
   * Clears the ticks and dates but keeps the passengers, unlike `resetFamilyMembers`, which drops
   * them.
   */
  refreshFamilyMembers(): void {
    for (const passenger of this.familyMembers) {
      passenger.isSelected = '0';
      passenger.departDate = '';
      passenger.returnDate = '';
    }
    this.notifyListeners();
  }

  resetFamilyMembers(): void {
    this.familyMembers = [];
    this.notifyListeners();
  }

  /**
   * Without an age group it counts every ticked passenger. With Adult "1", Child "1" and Infant
   * "0", `ticked('Adult')` is 1 and `ticked()` is 2.
   */
  private ticked(ageGroup?: AgeGroup): number {
    return this.familyMembers.filter((p) => p.isTicked && (ageGroup === undefined || p.ageGroup === ageGroup))
      .length;
  }

  get adults(): number {
    return this.ticked('Adult');
  }

  get child(): number {
    return this.ticked('Child');
  }

  get infants(): number {
    return this.ticked('Infant');
  }

  get tickets(): number {
    return this.ticked();
  }

  /** The ticked passengers, in list order: the ones the post carries. */
  get selectedFamilyMembers(): FamilyMembers[] {
    // The array is new but its passengers are the held ones, so changing one changes the form.
    return this.familyMembers.filter((p) => p.isTicked);
  }

  /** "-4" has signed out by the time the reply comes back; the reply is handed back as it is. */
  callPostAirticketRequestAPI(model: AirticketRequestModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostAirticketRequestAPI(model);
  }

  /** Sign-out: nothing of the previous user stays; the trip mode is the user's last choice. */
  reset(): void {
    // Only the positions are cleared; the four pick lists themselves stay loaded.
    this.selectedTravelTypeIndex = -1;
    this.originIndex = -1;
    this.destinationIndex = -1;
    this.selectedPreferredClass = -1;
    this.selectedPreferredCarrier = -1;
    this.familyMembers = [];
    this.airticketRequestEditDetails = new AirticketRequestModelVersion2();
    this.airticketIsDynamicApproval = '0';
    // Notifies once, after the last field, so listeners never see a half-cleared form.
    this.notifyListeners();
  }
}

/**
 * A function, so the instance is looked up at each use and not when the module loads.
 */
export const airticketRequestBlocVersion2 = (): AirticketRequestBlocVersion2 =>
  AirticketRequestBlocVersion2.instance;

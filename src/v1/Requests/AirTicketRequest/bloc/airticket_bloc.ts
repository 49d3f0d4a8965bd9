/*
 * Keeps the air ticket form's state in plain fields and announces changes on private subjects,
 * which readers receive typed as observables. An update method writes its fields first and emits
 * afterwards, so a listener that reads the fields during an event finds the new values. Passenger
 * rows are shared, mutable objects: a tick changes the row itself and emits the same array again.
 * Loading and saving pass straight through to the repository and leave the fields alone, so the
 * caller has to hand a loaded list to the matching update method.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import { Subject, type Observable } from '../../../../platform/stream';
import { registerUserScoped } from '../../../../v2/global/methods/user_scope';
import type { DropDownModel } from '../../../resources/model/drop_down_model';
import { Repository } from '../../../resources/repository/repository';
import type { AirticketrequestDetailsModel } from '../model/airticket_request_model';
import type { AirTicketSaveReply } from './airticket_provider';

type Passengers = AirticketrequestDetailsModel[];

/** A part of the form that redraws on its own streams. */
export type AirTicketPart = 'travelType' | 'sectors' | 'class' | 'carrier' | 'passengers' | 'refNo';

/**
 * The v1 air ticket form's values: four pick lists with their selections (index 0 is each
 * list's placeholder), the passengers, the select-all flag and the reference number, each
 * published on a stream of its own. It outlives the form and is emptied at sign-out.
 */
export class AirTicketBloc {
  /**
   * The shared instance. The constructor stays public, so a separate bloc can be built around
   * another repository.
   */
  static get instance(): AirTicketBloc {
    return singletonOf(AirTicketBloc);
  }

  /**
   * Assigning one of these fields directly emits nothing; changes must go through the update
   * methods for the form to redraw. Each index is a position in its own list, not the entry's
   * value.
   */
  travelTypeList: DropDownModel[] = [];
  travelTypeIndex = 0;
  originDestinationTypeList: DropDownModel[] = [];
  originIndex = 0;
  /**
   * Origin and destination are both positions in the one sector list.
   */
  destinationIndex = 0;
  classTypeList: DropDownModel[] = [];
  classTypeIndex = 0;
  carrierTypeList: DropDownModel[] = [];
  carrierTypeIndex = 0;
  familyDetailsList: Passengers = [];
  /**
   * True from the start and again after a reset, so the form counts as loading until
   * updateIsLoading(false) is called.
   */
  isLoading = true;
  checkBoxAll = false;
  refNo = '';

  private readonly travelTypes = new Subject<DropDownModel[]>();
  private readonly travelTypeIndexes = new Subject<number>();
  private readonly sectors = new Subject<DropDownModel[]>();
  private readonly originIndexes = new Subject<number>();
  private readonly destinationIndexes = new Subject<number>();
  private readonly classes = new Subject<DropDownModel[]>();
  private readonly classIndexes = new Subject<number>();
  private readonly carriers = new Subject<DropDownModel[]>();
  private readonly carrierIndexes = new Subject<number>();
  private readonly passengers = new Subject<Passengers>();
  private readonly loading = new Subject<boolean>();
  private readonly allTicked = new Subject<boolean>();
  private readonly refNos = new Subject<string>();

  constructor(readonly repository = new Repository()) {
    // Registering here covers every instance, not just the shared one; reset() is what empties it.
    registerUserScoped(this);
  }

  /** The streams of one part of the form, for the part that redraws on them. */
  changesOf(part: AirTicketPart): readonly Observable<unknown>[] {
    // There is no default branch, so under strict null checks a new part without a case of its own
    // fails to compile. The loading stream belongs to no part.
    switch (part) {
      case 'travelType':
        return [this.travelTypes, this.travelTypeIndexes];
      case 'sectors':
        return [this.sectors, this.originIndexes, this.destinationIndexes];
      case 'class':
        return [this.classes, this.classIndexes];
      case 'carrier':
        return [this.carriers, this.carrierIndexes];
      case 'passengers':
        // Who may be ticked follows the travel type.
        return [this.passengers, this.allTicked, this.travelTypes, this.travelTypeIndexes];
      case 'refNo':
        return [this.refNos];
    }
  }

  /**
   * The getters whose names start with "get" return streams; the current value is in the field, as
   * with getTravelTypeList and travelTypeList.
   */
  get getTravelTypeList(): Observable<DropDownModel[]> {
    return this.travelTypes;
  }
  get getOriginDestinationTypeList(): Observable<DropDownModel[]> {
    return this.sectors;
  }
  get getClassTypeList(): Observable<DropDownModel[]> {
    return this.classes;
  }
  get getCarrierTypeList(): Observable<DropDownModel[]> {
    return this.carriers;
  }
  get getFamilyDetailsList(): Observable<Passengers> {
    return this.passengers;
  }
  get getIsLoading(): Observable<boolean> {
    return this.loading;
  }
  get getCheckBoxAll(): Observable<boolean> {
    return this.allTicked;
  }
  get getRefNo(): Observable<string> {
    return this.refNos;
  }

  /** The employee's eligible passengers; not stored. */
  loadFamilyDetails(): Promise<Passengers> {
    return this.repository.loadFamilyDetails();
  }

  /** A saved request's passengers; not stored. */
  loadFamilyEditModeDetails(headerId: string): Promise<Passengers> {
    return this.repository.loadFamilyDetailsEditMode(headerId);
  }

  /** The decoded reply; a save that fails rejects. */
  addAirticketdata(body: Record<string, unknown>): Promise<AirTicketSaveReply> {
    return this.repository.sendAirticketrequest(body);
  }

  /**
   * List and index travel together because an index means nothing in another list. Both fields are
   * set before the first emission: when three entries with index 2 give way to an empty list and
   * 0, a listener on the list stream already reads 0.
   */
  updateTravelTypeList(list: DropDownModel[], index: number): void {
    this.travelTypeList = list;
    this.travelTypeIndex = index;
    this.travelTypes.next(list);
    this.travelTypeIndexes.next(index);
  }

  updateClassTypeList(list: DropDownModel[], index: number): void {
    this.classTypeList = list;
    this.classTypeIndex = index;
    this.classes.next(list);
    this.classIndexes.next(index);
  }

  updateCarrierTypeList(list: DropDownModel[], index: number): void {
    this.carrierTypeList = list;
    this.carrierTypeIndex = index;
    this.carriers.next(list);
    this.carrierIndexes.next(index);
  }

  /**
   * One call emits three events to a listener on the "sectors" part, and all three fields are
   * final by the first of them.
   */
  updateOriginDestinationTypeList(list: DropDownModel[], origin: number, destination: number): void {
    this.originDestinationTypeList = list;
    this.originIndex = origin;
    this.destinationIndex = destination;
    this.sectors.next(list);
    this.originIndexes.next(origin);
    this.destinationIndexes.next(destination);
  }

  /**
   * The array is kept by reference, so later changes to its rows by the caller show here without
   * an event.
   */
  updateFamilyDetailsList(list: Passengers): void {
    this.familyDetailsList = list;
    this.passengers.next(list);
  }

  /**
   * Marks a row as the employee's own and never unmarks one. An index outside the list changes no
   * row, but the list is still emitted.
   */
  updateEmployee(index: number): void {
    const row = this.familyDetailsList[index];
    if (row !== undefined) row.employee = true;
    this.passengers.next(this.familyDetailsList);
  }

  /**
   * Replaces the stored list as well as setting the tick, so the caller must pass the whole list
   * and not a filtered one. An index without a row leaves the ticks as they are.
   */
  updateFamilyDetailsActiveList(list: Passengers, index: number, active: boolean): void {
    this.familyDetailsList = list;
    const row = list[index];
    if (row !== undefined) row.active = active;
    this.passengers.next(list);
  }

  updateIsLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.loading.next(isLoading);
  }

  /**
   * An undefined state counts as unticked, and the stream carries that normalised value. The
   * passengers' own ticks are not touched here.
   */
  updateCheckBoxAll(checked: boolean | undefined): void {
    this.checkBoxAll = checked ?? false;
    this.allTicked.next(this.checkBoxAll);
  }

  updateRefNo(refNo: string): void {
    this.refNo = refNo;
    this.refNos.next(refNo);
  }

  /**
   * Goes through the update methods rather than the fields so that each stream emits and an open
   * form redraws empty. Subscriptions and the repository stay in place.
   */
  reset(): void {
    this.updateTravelTypeList([], 0);
    this.updateClassTypeList([], 0);
    this.updateCarrierTypeList([], 0);
    this.updateOriginDestinationTypeList([], 0, 0);
    this.updateFamilyDetailsList([]);
    this.updateIsLoading(true);
    this.updateCheckBoxAll(false);
    this.updateRefNo('');
  }
}

export const airticketBloc = (): AirTicketBloc => AirTicketBloc.instance;

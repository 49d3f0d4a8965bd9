/*
 * Keeps the training form's lists, picks and flags in one shared object that outlives a single
 * opening of the screen. An update writes the plain fields first, then emits on the streams and
 * last notifies the listeners, so whoever reacts finds the new values already in place. The form
 * state decides which values go in; this class checks none of them. Saving is passed straight on
 * to the repository.
 */
import { ChangeNotifier, singletonOf } from '../../../../platform/change_notifier';
import { Subject } from '../../../../platform/stream';
import type { DropDownModel } from '../../../resources/model/drop_down_model';
import { Repository } from '../../../resources/repository/repository';
import type { TrainingRequestModel } from '../model/training_request_model';

/**
 * The v1 training form's state for the whole run: its three lists (placeholder first), the
 * position picked in each (0 = the placeholder), the reference number and the loading flag.
 * Each update adds its values to its stream and notifies the page.
 */
export class TrainingRequestBloc extends ChangeNotifier {
  static get instance(): TrainingRequestBloc {
    return singletonOf(TrainingRequestBloc);
  }

  repository = new Repository();
  /**
   * True from the start, so the page shows its loader until the first load of the lists has
   * finished.
   */
  isLoading = true;
  trainingTitles: DropDownModel[] = [];
  trainingLocations: DropDownModel[] = [];
  trainingTimes: DropDownModel[] = [];
  titleIndex = 0;
  locationIndex = 0;
  timeIndex = 0;
  refNo = '';

  readonly loadingStream = new Subject<boolean>();
  readonly titlesStream = new Subject<DropDownModel[]>();
  readonly locationsStream = new Subject<DropDownModel[]>();
  readonly timesStream = new Subject<DropDownModel[]>();
  readonly titleIndexStream = new Subject<number>();
  readonly locationIndexStream = new Subject<number>();
  readonly timeIndexStream = new Subject<number>();
  readonly refNoStream = new Subject<string>();

  updateIsLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.loadingStream.next(isLoading);
    this.notifyListeners();
  }

  updateRefNo(refNo: string): void {
    this.refNo = refNo;
    this.refNoStream.next(refNo);
    this.notifyListeners();
  }

  /**
   * List and position are both stored before either stream emits. The position goes out first, and
   * a subscriber that looks it up in the list field must already find the matching list. The
   * location and time updates keep the same order.
   */
  updateTrainingTitleList(index: number, list: DropDownModel[]): void {
    this.trainingTitles = list;
    this.titleIndex = index;
    this.titleIndexStream.next(index);
    this.titlesStream.next(list);
    this.notifyListeners();
  }

  updateTrainingLocationList(index: number, list: DropDownModel[]): void {
    this.trainingLocations = list;
    this.locationIndex = index;
    this.locationIndexStream.next(index);
    this.locationsStream.next(list);
    this.notifyListeners();
  }

  updateTrainingTimeList(index: number, list: DropDownModel[]): void {
    this.trainingTimes = list;
    this.timeIndex = index;
    this.timeIndexStream.next(index);
    this.timesStream.next(list);
    this.notifyListeners();
  }

  /** The decoded reply; undefined when the call failed. */
  sendTrainingRequestData(model: TrainingRequestModel): Promise<unknown> {
    return this.repository.sendTrainingRequestData(model);
  }
}

/**
 * A function and not a constant, so the shared instance is looked up at the call and not while the
 * module loads.
 */
export const trainingRequestBloc = (): TrainingRequestBloc => TrainingRequestBloc.instance;

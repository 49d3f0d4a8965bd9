/*
 * Holds what the training form shows and has chosen, and tells its listeners after each change. A
 * list load runs from a `fetch…` method through the provider into `store`, which keeps the reply
 * only while the same employee is signed in. Choices are held as positions beside the lists, and
 * the `selected…` getters join the two when read. The record being edited is loaded separately and
 * is an empty model when there is none.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../../global/methods/user_scope';
import { KindRequestBloc } from '../../request_body';
import { TrainingRequestModelVersion2 } from './training_request_model_version2';
import {
  TrainingRequestProviderVersion2,
  type TrainingListReply,
  type TrainingRequestReply,
} from './training_request_provider_version2';

/**
 * Limits `store` to the three fields of the same list type, which is what lets it assign through a
 * variable name.
 */
type ListName = 'trainingTitles' | 'preferredLocations' | 'preferredTime';

/** State of the v2 training form, kept between its openings. */
export class TrainingRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): TrainingRequestBlocVersion2 {
    return singletonOf(TrainingRequestBlocVersion2);
  }

  /**
   * The provider gets a function, not the client, so a client set later serves the next call.
   */
  provider = new TrainingRequestProviderVersion2(() => this.client);
  /** "1" when the requester picks the next approver. */
  isDynamicApproval = '0';
  /**
   * Replaced as a whole, never changed in place, so a list handed out earlier keeps its rows.
   */
  trainingTitles: readonly TrainingRequestModelVersion2[] = [];
  /** -1 = none chosen; so for the other two. */
  selectedTrainingTitleIndex = -1;
  preferredLocations: readonly TrainingRequestModelVersion2[] = [];
  selectedPreferredLocationIndex = -1;
  preferredTime: readonly TrainingRequestModelVersion2[] = [];
  selectedPreferredTimeIndex = -1;
  /**
   * Never undefined: `isEmpty` tells a new request from a saved one.
   */
  trainingRequestEditDetails = new TrainingRequestModelVersion2();

  constructor() {
    super();
    registerUserScoped(this);
  }

  /**
   * A position outside the list gives undefined: -1 when nothing is chosen, or 4 when a later
   * reply brought three rows.
   */
  get selectedTrainingTitle(): TrainingRequestModelVersion2 | undefined {
    return this.trainingTitles[this.selectedTrainingTitleIndex];
  }

  get selectedPreferredLocation(): TrainingRequestModelVersion2 | undefined {
    return this.preferredLocations[this.selectedPreferredLocationIndex];
  }

  get selectedPreferredTime(): TrainingRequestModelVersion2 | undefined {
    return this.preferredTime[this.selectedPreferredTimeIndex];
  }

  /**
   * Each list is replaced whole by its own reply; a failed load keeps the list shown and is told
   * as a failure, and a reply for an employee signed out since is dropped. The choice stays.
   */
  private store(
    name: ListName,
    load: Promise<TrainingListReply>,
  ): Promise<readonly TrainingRequestModelVersion2[]> {
    // Read only after the load has settled, so the caller gets the new list on success and the one
    // still held after a failed or dropped reply.
    const held = () => this[name];
    // The epoch is taken now, as the load starts, not when the reply arrives; otherwise a sign-out
    // in between could not be noticed.
    return storeIfCurrent(currentEpoch(), load, (reply) => {
      this[name] = reply.data;
      this.notifyListeners();
    }).then(held);
  }

  fetchTrainingTitles(): Promise<readonly TrainingRequestModelVersion2[]> {
    return this.store('trainingTitles', this.provider.fetchTrainingTitles());
  }

  fetchPreferredLocations(): Promise<readonly TrainingRequestModelVersion2[]> {
    return this.store('preferredLocations', this.provider.fetchPreferredLocations());
  }

  fetchPreferredTime(): Promise<readonly TrainingRequestModelVersion2[]> {
    return this.store('preferredTime', this.provider.fetchPreferredTime());
  }

  async fetchTrainingRequestEditDetails(recordId: string): Promise<TrainingRequestReply> {
    const reply = await this.provider.fetchTrainingRequestEditDetails(recordId);
    // Unlike the lists, a failed load does not keep the earlier value: a reply without a record
    // leaves an empty one, so another request's values cannot stay in the form. The whole reply is
    // returned, so the caller can still see the failure.
    this.trainingRequestEditDetails =
      reply.record(ResponseTag.trainingRequestEditMode) ?? new TrainingRequestModelVersion2();
    this.notifyListeners();
    return reply;
  }

  clearTrainingRequestEditDetails(): void {
    this.trainingRequestEditDetails = new TrainingRequestModelVersion2();
    this.notifyListeners();
  }

  /**
   * The index is stored unchecked; -1 takes the choice back.
   */
  updateSelectedTrainingTitleIndex(index: number): void {
    this.selectedTrainingTitleIndex = index;
    this.notifyListeners();
  }

  updateSelectedPreferredLocationIndex(index: number): void {
    this.selectedPreferredLocationIndex = index;
    this.notifyListeners();
  }

  updateSelectedPreferredTimeIndex(index: number): void {
    this.selectedPreferredTimeIndex = index;
    this.notifyListeners();
  }

  updateIsDynamicApproval(flag: string): void {
    this.isDynamicApproval = flag;
    this.notifyListeners();
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostTrainingRequestAPI(model: TrainingRequestModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostTrainingRequestAPI(model);
  }

  /** Sign-out: nothing of the previous employee stays. */
  reset(): void {
    // Lists and positions go back together, and listeners are told once at the end, so they never
    // see an old position against an emptied list.
    this.isDynamicApproval = '0';
    this.trainingTitles = [];
    this.selectedTrainingTitleIndex = -1;
    this.preferredLocations = [];
    this.selectedPreferredLocationIndex = -1;
    this.preferredTime = [];
    this.selectedPreferredTimeIndex = -1;
    this.trainingRequestEditDetails = new TrainingRequestModelVersion2();
    this.notifyListeners();
  }
}

export const trainingRequestBlocVersion2 = (): TrainingRequestBlocVersion2 =>
  TrainingRequestBlocVersion2.instance;

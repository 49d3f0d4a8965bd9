/*
 * Holds the data and the choices of the camp service request form and loads them through one
 * provider. A fetch waits for the reply, stores the result and notifies the listeners; the update
 * methods set one field and notify in the same way. The fetches for the allocation and the service
 * types compare the user epoch before and after the wait, so that a late reply cannot refill the
 * state after a sign-out.
 */
import { singletonOf } from '../../../../platform/change_notifier';
import { ResponseTag, type ResponseModel } from '../../../global/bloc/response_model';
import { currentEpoch, registerUserScoped } from '../../../global/methods/user_scope';
import { KindRequestBloc } from '../../request_body';
import type { CampDetailsModelVersion2 } from './camp_details_model_version2';
import { CampServiceRequestModelVersion2 } from './camp_service_request_model_version2';
import {
  CampServiceRequestProviderVersion2,
  type CampServiceRequestReply,
} from './camp_service_request_provider_version2';
import { Priority } from './priority';

/** State of the v2 camp service request form, kept between its openings. */
export class CampServiceRequestBlocVersion2 extends KindRequestBloc {
  static get instance(): CampServiceRequestBlocVersion2 {
    return singletonOf(CampServiceRequestBlocVersion2);
  }

  provider = new CampServiceRequestProviderVersion2(() => this.client);
  /** "1" when the requester picks the next approver. */
  isDynamicApproval = '0';
  priority: Priority = Priority.high;
  /** The employee's allocations; the form uses the first only. */
  campDetails: readonly CampDetailsModelVersion2[] = [];
  serviceTypes: readonly CampServiceRequestModelVersion2[] = [];
  /** -1 = no type chosen. */
  selectedServiceTypeIndex = -1;
  campServiceRequestEditDetails = new CampServiceRequestModelVersion2();

  constructor() {
    super();
    // Enters this bloc among those cleared at sign-out, which is when `reset` runs.
    registerUserScoped(this);
  }

  get selectedServiceType(): CampServiceRequestModelVersion2 | undefined {
    // The start value -1, like a position past the end, gives undefined.
    return this.serviceTypes[this.selectedServiceTypeIndex];
  }

  get campRow(): CampDetailsModelVersion2 | undefined {
    return this.campDetails[0];
  }

  /** A reply for an employee signed out since is dropped. */
  async fetchCampDetails(): Promise<CampServiceRequestReply> {
    const epoch = currentEpoch();
    const reply = await this.provider.fetchCampDetail();
    // The caller still receives the reply; just the stored state and the notice are skipped.
    if (epoch !== currentEpoch()) return reply;
    this.campDetails = reply.list(ResponseTag.campDetails);
    this.notifyListeners();
    return reply;
  }

  async fetchServiceTypes(): Promise<readonly CampServiceRequestModelVersion2[]> {
    const epoch = currentEpoch();
    const types = await this.provider.fetchServiceTypes();
    if (epoch !== currentEpoch()) return types;
    // The chosen index is left alone, so a choice set before the types arrive takes effect once
    // they do: index 2 then gives the third type.
    this.serviceTypes = types;
    this.notifyListeners();
    return types;
  }

  async fetchCampServiceRequestEditDetails(recordId: string): Promise<CampServiceRequestReply> {
    const reply = await this.provider.fetchCampServiceRequestEditDetails(recordId);
    // Without a record an empty model is stored, so readers need no null check and an earlier
    // request does not linger.
    this.campServiceRequestEditDetails =
      reply.record(ResponseTag.campRequestEditMode) ?? new CampServiceRequestModelVersion2();
    this.notifyListeners();
    return reply;
  }

  clearCampServiceRequestEditDetails(): void {
    this.campServiceRequestEditDetails = new CampServiceRequestModelVersion2();
    this.notifyListeners();
  }

  updatePriority(priority: Priority): void {
    this.priority = priority;
    this.notifyListeners();
  }

  updateSelectedServiceTypeIndex(index: number): void {
    this.selectedServiceTypeIndex = index;
    this.notifyListeners();
  }

  updateIsDynamicApproval(flag: string): void {
    this.isDynamicApproval = flag;
    this.notifyListeners();
  }

  /** Posts the body to the kind's endpoint; "-4" has signed out, a failure is "-100". */
  callPostCampServiceRequestAPI(model: CampServiceRequestModelVersion2): Promise<ResponseModel> {
    return this.provider.callPostCampServiceRequestAPI(model);
  }

  /** Sign-out: nothing of the previous employee stays. */
  reset(): void {
    // Repeats the start values of the fields: a new field needs its line here too, or its value
    // would pass to the next employee. The notice comes last, so listeners see everything cleared
    // at once.
    this.isDynamicApproval = '0';
    this.priority = Priority.high;
    this.campDetails = [];
    this.serviceTypes = [];
    this.selectedServiceTypeIndex = -1;
    this.campServiceRequestEditDetails = new CampServiceRequestModelVersion2();
    this.notifyListeners();
  }
}

/**
 * A function, so the shared instance is looked up when called and not on import.
 */
export const campServiceRequestBlocVersion2 = (): CampServiceRequestBlocVersion2 =>
  CampServiceRequestBlocVersion2.instance;

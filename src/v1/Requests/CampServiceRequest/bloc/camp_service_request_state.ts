import { ChangeNotifier } from '../../../../platform/change_notifier';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { TextFieldController } from '../../../../platform/text_field_controller';
import type { Verdict } from '../../../../v2/global/bloc/verdict';
import { showLoadFailure } from '../../../../v2/global/widgets/show_verdict';
import { Priority, priorityCode } from '../../../../v2/requests/camp-service-request/bloc/priority';
import { commonBloc, type CommonBloc } from '../../../Common/bloc/common_bloc';
import type { FileUploadBloc } from '../../../Common/bloc/file_upload_bloc';
import { legacyValues } from '../../../preferences/legacy_preferences';
import type { GeneralMasterModel } from '../../../resources/model/general_master_model';
import {
  CampServiceRequestPostData,
  type CampServiceRequestHistoryData,
  type EmployeeData,
} from '../model/camp_service_request_model';
import { CampServiceRequestBloc, lastIndexWhere } from './camp_service_request_bloc';

/** A stored request's priority code: "1" high, "2" medium, any other low. */
export function v1PriorityOfCode(code: string | undefined): Priority {
  if (code === '1') return Priority.high;
  if (code === '2') return Priority.medium;
  return Priority.low;
}

// The checks are told in white on orange.
const check = (message: string): Verdict => ({ title: 'Validation', message, colour: 'orange' });

/**
 * The v1 camp form's own values: the history row it was opened with (none for a new request),
 * the priority and the three fields. The lists and their choices live in the camp bloc.
 */
export class CampServiceRequestState extends ChangeNotifier {
  priority: Priority = Priority.high;
  /** An allocation load of this opening has ended: only then does no row mean no allocation. */
  campLoaded = false;
  readonly complaint = new TextFieldController();
  readonly serviceTypeText = new TextFieldController();
  readonly approverText = new TextFieldController();

  constructor(
    public row: CampServiceRequestHistoryData | undefined,
    readonly bloc: CampServiceRequestBloc = CampServiceRequestBloc.instance,
    private readonly common: CommonBloc = commonBloc,
    private readonly navigator = appNavigator,
  ) {
    super();
  }

  get isEdit(): boolean {
    return this.row !== undefined;
  }

  /** A new request, or a stored one while its status is "1". */
  get isOpen(): boolean {
    return this.row === undefined || this.row.get('Srh_Status_N') === '1';
  }

  /** The route flag, the allocation and the types; the approvers follow a dynamic flag unawaited. */
  async initNewMode(): Promise<void> {
    const { bloc, common } = this;
    common.updateIsLoading(true);
    try {
      await Promise.all([
        bloc.getDynamicApprovalStatus().then((flag) => {
          if (flag === '1') void bloc.fetchEmployeeList();
        }),
        bloc.fetchCampDetails().then((reply) => this.campArrived(reply.isAppFailure)),
        bloc.fetchCampServiceType(),
      ]);
    } finally {
      common.updateIsLoading(false);
    }
  }

  /** A failed load is told, and is no "no allocation": that is said only for a reply without rows. */
  private campArrived(failed: boolean): void {
    if (failed) {
      showLoadFailure();
      return;
    }
    if (this.campLoaded) return;
    this.campLoaded = true;
    this.notifyListeners();
  }

  /** The stored row into the fields, within the types held from the last new-mode opening. */
  async initEditMode(): Promise<void> {
    const { bloc, common, row } = this;
    if (row === undefined) return;
    common.updateIsLoading(true);
    try {
      await bloc.fetchCampDetails();
      this.complaint.setText(row.get('Srh_ComplaintNature_V') ?? '');
      const type = lastIndexWhere(bloc.serviceTypes, (t) => t.strValueMember === row.get('Gem_ID_N'));
      if (type >= 0) bloc.serviceTypeIndex = type;
      bloc.publishServiceTypes();
      this.priority = v1PriorityOfCode(row.get('Srh_PriorityID_N'));
      this.notifyListeners();
    } finally {
      common.updateIsLoading(false);
    }
  }

  /** A new-mode form from now on; the lists reload once the cycle's reset is done. */
  refreshData(): void {
    this.complaint.setText('');
    queueMicrotask(() => void this.initNewMode());
    this.priority = Priority.high;
    this.row = undefined;
    this.notifyListeners();
  }

  onPriority(priority: Priority): void {
    if (!this.isOpen) return;
    this.priority = priority;
    this.notifyListeners();
  }

  onServiceTypeSelection(picked: GeneralMasterModel): void {
    void this.navigator.pop();
    const { bloc } = this;
    const index = lastIndexWhere(bloc.serviceTypes, (t) => t.strValueMember === picked.strValueMember);
    if (index >= 0) bloc.serviceTypeIndex = index;
    bloc.publishServiceTypes();
  }

  onNextEmployeeChange(picked: EmployeeData): void {
    void this.navigator.pop();
    this.bloc.selectNextEmployee(picked);
  }

  /** Leaving forgets the service-type choice. */
  clearSelection(): void {
    this.serviceTypeText.setText('');
    this.bloc.serviceTypeIndex = 0;
    this.bloc.publishServiceTypes();
    this.notifyListeners();
  }

  private get asksApprover(): boolean {
    return !this.isEdit && this.bloc.requestApprovalStatus === '1';
  }

  /** The first failed check; a complaint of blanks is none. */
  check(): Verdict | undefined {
    const { bloc } = this;
    const camp = bloc.campData[0];
    if (!this.isEdit && (camp?.campId === undefined || camp.campRoomId === undefined))
      return check('Camp Details Not Fetched Properly');
    if (bloc.serviceTypeIndex === 0) return check('Please Select the Service Type');
    if (this.complaint.text.trim() === '') return check('Please Enter the Complaint');
    if (this.asksApprover && bloc.employeeIndex === 0)
      return check('Please Select the Next Approval Employee Details');
    return undefined;
  }

  /** The save body; the attachment list ends with ":" and the chosen document type's value. */
  body(uploads: FileUploadBloc): CampServiceRequestPostData {
    const { bloc, row } = this;
    const camp = bloc.campData[0];
    const approver = this.asksApprover ? bloc.employeeList[bloc.employeeIndex]?.EmployeeID : undefined;
    return new CampServiceRequestPostData(
      (row ? row.get('Cmh_ID_N') : camp?.campId) ?? '',
      row?.get('Srh_ID_N') ?? '',
      legacyValues.empId ?? '',
      bloc.serviceTypes[bloc.serviceTypeIndex]?.strValueMember ?? '',
      priorityCode(this.priority),
      this.complaint.text,
      approver ?? '',
      (row ? row.get('Cmd_ID_N') : camp?.campRoomId) ?? '',
      uploads.randomNumber,
      `${uploads.attachmentString}:${uploads.selectedType?.strValueMember ?? ''}`,
    );
  }
}

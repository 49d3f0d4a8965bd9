/*
 * Holds the state of the decision screen and passes its server calls to the repository. Setters
 * write a plain field and push to a subject, so code can read the present value while screens
 * subscribe to changes. The labels are expected first, then a pick by index and label, which also
 * sets the code to be sent. Loading starts as true and stays so until updateIsLoading(false).
 */
import { BehaviorSubject, type Observable } from '../../../platform/stream';
import { Repository } from '../../resources/repository/repository';
import type { DecisionReply } from '../../resources/provider/approval_three_provider';
import { actionCodeOf, type ApprovalThreeModel } from '../model/approval_three_model';
import type { ApprovalTwoData } from '../model/approval_two_model';

/** The decision screen's actions, picked action and code, and its loading flag. */
export class ApprovalThreeBloc {
  readonly repository = new Repository();
  dropAction: string[] = [];
  dropActionIndex = 0;
  dropActionValue = '1';
  isLoading = true;
  private readonly labels = new BehaviorSubject<string[]>([]);
  private readonly loading = new BehaviorSubject<boolean>(true);

  referbackEmployeeSelectionMandatoryConfig(): Promise<unknown> {
    return this.repository.referbackEmployeeSelectionMandatoryConfig();
  }

  checkNotificationApprovalCancelButtonStatus(row: ApprovalTwoData): Promise<unknown> {
    return this.repository.checkNotificationApprovalCancelButtonStatus(row);
  }

  sendNotificationApprovalRequestSubmitData(model: ApprovalThreeModel): Promise<DecisionReply> {
    return this.repository.sendNotificationRequestApprovalSubmit(model);
  }

  /**
   * Replaces the labels only; the picked index and the code stay as they were.
   */
  updateDropAction(labels: string[]): void {
    this.dropAction = labels;
    this.labels.next(labels);
  }

  /** A label without a code of its own keeps the code it had. */
  updateDropActionTypeIndex(index: number, label: string): void {
    // Set before the list is published, so a subscriber reading selectedLabel during the emission
    // already gets the new pick.
    this.dropActionIndex = index;
    // A list of its own: the same list again would not draw the screen anew.
    this.labels.next([...this.dropAction]);
    this.dropActionValue = actionCodeOf(label) ?? this.dropActionValue;
  }

  /**
   * Sets the cancel code directly, since actionCodeOf has no entry that yields "4".
   */
  updateDropActionTypeValue(): void {
    this.dropActionValue = '4';
  }

  updateIsLoading(flag: boolean): void {
    this.isLoading = flag;
    this.loading.next(flag);
  }

  /**
   * Empty text when the index points past the list, as with index 3 and a single label.
   */
  get selectedLabel(): string {
    return this.dropAction[this.dropActionIndex] ?? '';
  }

  get getDropAction(): Observable<string[]> {
    return this.labels.asObservable();
  }

  get getIsLoading(): Observable<boolean> {
    return this.loading.asObservable();
  }
}

export const approvalThreeBloc = new ApprovalThreeBloc();

/*
 * Fetches one category's list and hands the same reply both to the caller and to the subscribers.
 * The request type is separate state: fetching neither reads nor changes it.
 */
import { singletonOf } from '../../../platform/change_notifier';
import { Subject } from '../../../platform/stream';
import type { DropDownModelModified } from '../../resources/model/drop_down_model';
import type { DropDownBody } from '../../resources/provider/drop_down_provider_modified';
import { Repository } from '../../resources/repository/repository';

/** The lists by category, and the request kind whose form asked for them last. */
export class DropDownBlocModified {
  static get instance(): DropDownBlocModified {
    return singletonOf(DropDownBlocModified);
  }

  readonly repository = new Repository();
  readonly replies = new Subject<DropDownModelModified>();
  readonly requestTypes = new Subject<string>();
  requestType = '';

  /**
   * When the repository call rejects, nothing is published and the caller gets the rejection.
   */
  async fetchAllData(path: string, body: DropDownBody, category: string): Promise<DropDownModelModified> {
    const reply = await this.repository.fetchDropDownDataModified(path, body, category);
    this.replies.next(reply);
    return reply;
  }

  /**
   * Stored before it is published, so a subscriber that reads the field already finds the new
   * label.
   */
  updateRequestType(label: string): void {
    this.requestType = label;
    this.requestTypes.next(label);
  }
}

export const dropDownBlocModified = (): DropDownBlocModified => DropDownBlocModified.instance;

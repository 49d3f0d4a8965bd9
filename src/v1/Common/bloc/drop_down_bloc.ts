import { singletonOf } from '../../../platform/change_notifier';
import { Subject } from '../../../platform/stream';
import type { DropDownModel } from '../../resources/model/drop_down_model';
import type { QueryPath } from '../../resources/provider/drop_down_provider';
import { Repository } from '../../resources/repository/repository';

/** The air-ticket list names and the stream (1 to 4) each is published on. */
const airTicketStreams: Readonly<Record<string, number>> = {
  'Travel type': 1,
  'Preffered class': 2,
  'Preffered carrier': 3,
  'Origin Destination': 4,
};

/** The lists by type code; each fetch returns its list and publishes it on one of eight streams. */
export class DropDownBloc {
  static get instance(): DropDownBloc {
    return singletonOf(DropDownBloc);
  }

  readonly repository = new Repository();
  /** Streams 1 to 8 at indices 0 to 7. */
  readonly lists: readonly Subject<DropDownModel[]>[] = Array.from({ length: 8 }, () => new Subject());
  /** Set by the v1 forms as they open; nothing here depends on it. */
  status = 0;

  private publish(stream: number | undefined, items: DropDownModel[]): DropDownModel[] {
    if (stream !== undefined) this.lists[stream - 1]?.next(items);
    return items;
  }

  async fetchAllData(path: QueryPath, typeCode: number): Promise<DropDownModel[]> {
    return this.publish(1, await this.repository.fetchDropDownData(path, typeCode));
  }

  async fetchAirTicketDropDownData(path: QueryPath, listName: string): Promise<DropDownModel[]> {
    return this.publish(airTicketStreams[listName], await this.repository.fetchDropDownData(path, 8));
  }

  /** List numbers "1" to "4" go on streams 5 to 8; "2" also sets the status to 9. */
  async fetchTrainingRequestDropDownData(path: QueryPath, listNumber: string): Promise<DropDownModel[]> {
    const items = await this.repository.fetchDropDownData(path, 8);
    if (listNumber === '2') this.status = 9;
    const number = Number(listNumber);
    return this.publish(number >= 1 && number <= 4 ? number + 4 : undefined, items);
  }

  async fetchTrainingRequestTrainigTittleDropDownData(): Promise<DropDownModel[]> {
    return this.publish(6, await this.repository.fetchDropDownDataTraiingTittle());
  }

  setStatus(status: number): void {
    this.status = status;
  }
}

export const dropDownBloc = (): DropDownBloc => DropDownBloc.instance;

/*
 * Holds a list, a selected index and a text in one shared instance, and announces a new list
 * together with the index on two streams.
 */
import { Subject, type Observable } from '../../../platform/stream';

/** A small state the v1 alerts screen resets; no screen listens to its streams. */
export class DashBoardGraphStateBloc {
  subModuleList: unknown[] = [];
  selectedIndex = 0;
  text = '';
  private readonly subModules = new Subject<unknown[]>();
  private readonly selected = new Subject<number>();

  updateSubModuleList(list: unknown[]): void {
    // Both fields are set before either stream emits, so a listener that reads them sees the new
    // list with index 0. The caller's array is kept, not copied.
    this.subModuleList = list;
    this.selectedIndex = 0;
    this.subModules.next(list);
    this.selected.next(0);
  }

  get getSubModuleList(): Observable<unknown[]> {
    return this.subModules.asObservable();
  }

  get getSelectedIndex(): Observable<number> {
    return this.selected.asObservable();
  }
}

export const dashboardGraphStateBloc = new DashBoardGraphStateBloc();

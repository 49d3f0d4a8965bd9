import { useCallback, useSyncExternalStore } from 'react';
import { singletonOf } from '../../../platform/change_notifier';
import { Subject, type Observable } from '../../../platform/stream';
import { whileLoading } from '../../../v2/global/utils/page_loader';

/** The timesheet search path the v1 timesheet form stores. */
export const TIMESHEET_SEARCH_PATH = '/api/TimeSheetMobApi/?TimeSheet&SearchTimeSheet';

/** The loading flag behind the loading overlay of every v1 screen. */
export class CommonBloc {
  static get instance(): CommonBloc {
    return singletonOf(CommonBloc);
  }

  isLoading = false;
  private readonly loadingSubject = new Subject<boolean>();
  private readonly loadingStream = this.loadingSubject.asObservable();

  updateIsLoading(flag: boolean): void {
    this.isLoading = flag;
    this.loadingSubject.next(flag);
  }

  /** Replays nothing: a screen starts from `isLoading`. */
  get getIsLoading(): Observable<boolean> {
    return this.loadingStream;
  }

  searchUrl = '';
  readonly searchUrls = new Subject<string>();

  updateSearchUrl(): void {
    this.searchUrl = TIMESHEET_SEARCH_PATH;
    this.searchUrls.next(this.searchUrl);
  }
}

export const commonBloc = CommonBloc.instance;

/** The v1 overlay on while `step` runs, off on every way out, a failure included. */
export function withCommonLoading<R>(step: () => Promise<R>, bloc: CommonBloc = commonBloc): Promise<R> {
  return whileLoading((on) => bloc.updateIsLoading(on), step);
}

/**
 * The v1 loading flag, re-rendering on every change. Read again after subscribing, so a change
 * made between the first render and the subscription is not missed.
 */
export function useCommonLoading(bloc: CommonBloc = commonBloc): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.getIsLoading.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => bloc.isLoading,
    () => bloc.isLoading,
  );
}

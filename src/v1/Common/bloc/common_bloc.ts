import { useCallback, useSyncExternalStore } from 'react';
import { singletonOf } from '../../../platform/change_notifier';
import { Subject, type Observable } from '../../../platform/stream';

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
}

export const commonBloc = CommonBloc.instance;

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

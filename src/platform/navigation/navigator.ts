import { createElement, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier, singletonOf } from '../change_notifier';

export type EntryKind = 'page' | 'dialog' | 'sheet';
export type Transition = 'zoom' | 'slide' | 'default' | 'none';

interface EntryBase {
  readonly key: string;
  readonly element: ReactElement;
  readonly transition: Transition;
  /** An opaque entry hides the entries below it once it has finished entering. */
  readonly opaque: boolean;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly barrierDismissible: boolean;
  /** The dialog's accessible name when no title inside it gives one. */
  readonly label?: string;
  /** Slides up from the bottom edge over this many milliseconds, in place of the fade. */
  readonly enterFromBottomMs?: number;
}

export interface SheetEntry extends EntryBase {
  readonly kind: 'sheet';
  readonly isScrollControlled: boolean;
  readonly isDismissible: boolean;
  /** Fixed height as a fraction of the viewport height. */
  readonly heightFraction?: number;
  /** The sheet's accessible name. */
  readonly label?: string;
}

export type NavigatorEntry = PageEntry | DialogEntry | SheetEntry;

export interface PopScope {
  canPop: boolean | (() => boolean);
  /** Told about every system back on its entry, with whether the entry was closed. */
  onPopInvoked?: (didPop: boolean) => void;
}

export interface PageOptions {
  transition?: Transition;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** What assistive technology calls the dialog when no title inside it names it. */
  label?: string;
  /** Slides the dialog up from the bottom edge over this many milliseconds instead of fading it in. */
  enterFromBottomMs?: number;
}

export interface BottomSheetOptions {
  /** Lets the sheet grow to the full height instead of at most 9/16 of it. */
  isScrollControlled?: boolean;
  heightFraction?: number;
  /** Barrier tap, swipe down and Escape close the sheet. */
  isDismissible?: boolean;
  /** What assistive technology calls the sheet. */
  label?: string;
}

interface StackRecord {
  readonly entry: NavigatorEntry;
  readonly resolve: (value: unknown) => void;
  readonly scopes: Set<PopScope>;
}

function RenderedEntry({ render }: { render: () => ReactNode }): ReactNode {
  return render();
}

function allowsPop(scope: PopScope): boolean {
  return typeof scope.canPop === 'function' ? scope.canPop() : scope.canPop;
}

/**
 * The in-memory stack of pages, dialogs and bottom sheets. It never touches the browser URL, so no
 * screen can be reached by typing an address.
 */
export class Navigator extends ChangeNotifier {
  private records: StackRecord[] = [];
  private snapshot: readonly NavigatorEntry[] = [];
  private nextKey = 0;

  get entries(): readonly NavigatorEntry[] {
    return this.snapshot;
  }

  get top(): NavigatorEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  get canPop(): boolean {
    return this.records.length > 1;
  }

  push<T = unknown>(element: ReactElement, options: PageOptions = {}): Promise<T | undefined> {
    return this.add<T>({ kind: 'page', element, transition: options.transition ?? 'default', opaque: true });
  }

  /** Removes every entry and opens the page as the only one. */
  replaceAll<T = unknown>(element: ReactElement, options: PageOptions = {}): Promise<T | undefined> {
    const removed = this.records;
    this.records = [];
    const result = this.push<T>(element, options);
    for (const record of removed) record.resolve(undefined);
    return result;
  }

  /**
   * The new page takes the place of the topmost page. Dialogs and sheets above that page belonged to
   * it and are closed with it.
   */
  replaceCurrent<T = unknown>(element: ReactElement, options: PageOptions = {}): Promise<T | undefined> {
    const index = this.records.findLastIndex((record) => record.entry.kind === 'page');
    const removed = index < 0 ? [] : this.records.slice(index);
    if (index >= 0) this.records = this.records.slice(0, index);
    const result = this.push<T>(element, options);
    for (const record of removed) record.resolve(undefined);
    return result;
  }

  /** Closes the topmost entry, whatever its kind; the root page is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop) return false;
    const record = this.records[this.records.length - 1];
    if (record === undefined) return false;
    this.removeRecord(record, value);
    return true;
  }

  /**
   * Closes every entry above the topmost one that matches, which stays as it is. Returns false,
   * closing nothing, when no entry matches.
   */
  popUntil(matches: (entry: NavigatorEntry) => boolean): boolean {
    const index = this.records.findLastIndex((record) => matches(record.entry));
    if (index < 0) return false;
    const removed = this.records.slice(index + 1);
    if (removed.length === 0) return true;
    this.records = this.records.slice(0, index + 1);
    this.changed();
    for (const record of removed.reverse()) record.resolve(undefined);
    return true;
  }

  /**
   * Closes the given entry only while it is the topmost one: a late or repeated close of an entry
   * that is gone, or covered, closes nothing else.
   */
  popIfTop(key: string, value?: unknown): boolean {
    const record = this.records[this.records.length - 1];
    if (record?.entry.key !== key || !this.canPop) return false;
    this.removeRecord(record, value);
    return true;
  }

  /** Closes the given entry wherever it is in the stack. */
  remove(key: string, value?: unknown): boolean {
    const record = this.records.find((candidate) => candidate.entry.key === key);
    if (record === undefined || (this.records.length === 1 && record.entry.kind === 'page')) return false;
    this.removeRecord(record, value);
    return true;
  }

  /**
   * The system back. Returns true when the app dealt with it (the top entry was closed, or its pop
   * scope refused), false when there is nothing left to close and the back may leave the app.
   */
  maybePop(): boolean {
    const record = this.records[this.records.length - 1];
    if (record === undefined) return false;
    const scopes = [...record.scopes];
    if (!scopes.every(allowsPop)) {
      for (const scope of scopes) scope.onPopInvoked?.(false);
      return true;
    }
    if (!this.canPop) return false;
    this.removeRecord(record, undefined);
    for (const scope of scopes) scope.onPopInvoked?.(true);
    return true;
  }

  openDialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.add<T>({
      kind: 'dialog',
      element: createElement(RenderedEntry, { render }),
      transition: 'default',
      opaque: false,
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.label,
      enterFromBottomMs: options.enterFromBottomMs,
    });
  }

  openBottomSheet<T = unknown>(
    render: () => ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    const entry: Omit<SheetEntry, 'key'> = {
      kind: 'sheet',
      element: createElement(RenderedEntry, { render }),
      transition: 'default',
      opaque: false,
      isScrollControlled: options.isScrollControlled ?? false,
      isDismissible: options.isDismissible ?? true,
      label: options.label,
    };
    return this.add<T>(
      options.heightFraction === undefined ? entry : { ...entry, heightFraction: options.heightFraction },
    );
  }

  /** Registers a pop scope for an entry; returns its removal. */
  addPopScope(key: string, scope: PopScope): () => void {
    const record = this.records.find((candidate) => candidate.entry.key === key);
    if (record === undefined) return () => {};
    record.scopes.add(scope);
    return () => record.scopes.delete(scope);
  }

  private add<T>(entry: Omit<PageEntry, 'key'> | Omit<DialogEntry, 'key'> | Omit<SheetEntry, 'key'>) {
    const key = `entry-${++this.nextKey}`;
    const keyed = { ...entry, key } as NavigatorEntry;
    const result = new Promise<T | undefined>((resolve) => {
      this.records = [
        ...this.records,
        { entry: keyed, resolve: resolve as (value: unknown) => void, scopes: new Set() },
      ];
    });
    this.changed();
    return result;
  }

  private removeRecord(record: StackRecord, value: unknown): void {
    this.records = this.records.filter((candidate) => candidate !== record);
    this.changed();
    record.resolve(value);
  }

  private changed(): void {
    this.snapshot = this.records.map((record) => record.entry);
    this.notifyListeners();
  }
}

/** The app's one navigator. */
export const appNavigator: Navigator = singletonOf(Navigator);

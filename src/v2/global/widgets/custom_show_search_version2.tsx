import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { ChangeNotifier, useListenable } from '../../../platform/change_notifier';
import { useNavigator, useNavigatorEntry } from '../../../platform/navigation/entry_context';
import { appNavigator, type Navigator } from '../../../platform/navigation/navigator';
import { TextFieldController } from '../../../platform/text_field_controller';
import { CustomLoadingWidget } from '../../../v1/Common/widgets/custom_loading_widget';
import { CustomColorThemeVrsion2 } from '../utils/custom_color_theme_vrsion2';
import { SearchRows, SearchTopBar } from './search_page_parts';

export interface CustomShowSearchVersion2Props<T> {
  /** Whether the item matches the query. */
  filter: (item: T, query: string) => boolean;
  /** Gets the tapped item; it closes the search page itself. */
  onSelect: (item: T) => void;
  /** Read again whenever the list is rebuilt, so rows that arrive after opening are found too. */
  items: readonly T[];
  /** The row's text, or a ready view for it. */
  label: (item: T) => string | ReactElement;
}

type SearchSource<T> = Pick<CustomShowSearchVersion2Props<T>, 'filter' | 'items'>;

export const REFILTER_DELAY_MS = 500;

/** Equal items count once; the first occurrence keeps its place. */
function distinct<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

/** The search page's own state: the query, the filtered list and the data-ready flag. */
export class CustomShowSearchVersion2State<T> extends ChangeNotifier {
  readonly query = new TextFieldController();
  private source: SearchSource<T>;
  private dataUpdated = true;
  private filtered: readonly T[];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(source: SearchSource<T>) {
    super();
    this.source = source;
    this.filtered = this.matching('');
  }

  get isDataUpdated(): boolean {
    return this.dataUpdated;
  }

  get filteredList(): readonly T[] {
    return this.filtered;
  }

  setSource(source: SearchSource<T>): void {
    this.source = source;
  }

  updateIsDataUpdated(flag: boolean): void {
    this.dataUpdated = flag;
    this.notifyListeners();
  }

  /** The submitted query's matches; a query without matches shows the spinner until the re-filter. */
  handleQueryChange(query: string): void {
    if (query === '') {
      this.filtered = [];
      this.updateIsDataUpdated(true);
      return;
    }
    this.filtered = this.matching(query);
    if (this.filtered.length === 0) this.updateIsDataUpdated(false);
    else this.notifyListeners();
  }

  /** Filters for the current query at once and restarts the re-filter timer. */
  buildList(): void {
    this.filtered = this.matching(this.query.text);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.refilter(), REFILTER_DELAY_MS);
    this.notifyListeners();
  }

  cancelTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private refilter(): void {
    this.timer = undefined;
    const query = this.query.text;
    if (query === '' || this.filtered.length > 0) return;
    this.updateIsDataUpdated(false);
    this.filtered = this.matching(query);
    this.updateIsDataUpdated(true);
  }

  private matching(query: string): T[] {
    const { filter, items } = this.source;
    return distinct(items).filter((item) => filter(item, query));
  }
}

/** The full-screen search page over a list of items. */
export function CustomShowSearchVersion2<T>({
  filter,
  onSelect,
  items,
  label,
}: CustomShowSearchVersion2Props<T>) {
  const [state] = useState(() => new CustomShowSearchVersion2State<T>({ filter, items }));
  useListenable(state);
  const query = useListenable(state.query);
  const navigator = useNavigator();
  const entry = useNavigatorEntry();
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => state.setSource({ filter, items }), [state, filter, items]);
  useEffect(() => {
    state.buildList();
    return () => state.cancelTimer();
  }, [state]);

  const setQuery = (text: string) => {
    state.query.setText(text);
    state.buildList();
  };
  const close = () => {
    setQuery('');
    if (entry === null) navigator.pop();
    else navigator.remove(entry.key);
  };
  const submit = () => {
    input.current?.blur();
    state.handleQueryChange(query.text);
    state.buildList();
  };
  const select = (item: T) => {
    // The field shows the emptied query before the caller takes over.
    flushSync(() => setQuery(''));
    onSelect(item);
  };

  return (
    <Box
      data-screen="search"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}
    >
      <SearchTopBar
        query={query.text}
        onQueryChange={setQuery}
        onSubmit={submit}
        onBack={close}
        onClear={() => setQuery('')}
        colour={CustomColorThemeVrsion2.colrThemePrimary}
        inputRef={input}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: '#FFFFFF' }}>
        {state.isDataUpdated ? (
          <SearchRows items={state.filteredList} label={label} onSelect={select} />
        ) : (
          <CustomLoadingWidget />
        )}
      </Box>
    </Box>
  );
}

/** Items shown by a text of theirs, found by any part of it in any case. */
export function byText<T>(
  items: readonly T[],
  text: (item: T) => string | undefined,
): Pick<CustomShowSearchVersion2Props<T>, 'items' | 'label' | 'filter'> {
  return {
    items,
    label: (item) => text(item) ?? '',
    filter: (item, query) => (text(item) ?? '').toUpperCase().includes(query.toUpperCase()),
  };
}

/** Opens the search page on top of the stack; settles when it closes. */
export function showSearch<T>(
  props: CustomShowSearchVersion2Props<T>,
  navigator: Navigator = appNavigator,
): Promise<void> {
  return navigator.push(<CustomShowSearchVersion2 {...props} />).then(() => undefined);
}

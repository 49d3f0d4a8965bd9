import Box from '@mui/material/Box';
import { useState } from 'react';
import { useNavigator, useNavigatorEntry } from '../../../platform/navigation/entry_context';
import { CustomColorThemeVrsion2 } from '../../../v2/global/utils/custom_color_theme_vrsion2';
import { SearchRows, SearchTopBar } from '../../../v2/global/widgets/search_page_parts';
import { ContainerDecorations } from '../theme/color_theme';

export interface CustomShowSearchProps<T> {
  filter: (item: T, query: string) => boolean;
  /** Gets the tapped item; the page stays open until the handler closes it. */
  onSelect: (item: T) => void;
  items: readonly T[];
  label: (item: T) => string | undefined;
}

/** The v1 full-screen search page: every item the filter accepts for the query, as it is typed. */
export function CustomShowSearch<T>({ filter, onSelect, items, label }: CustomShowSearchProps<T>) {
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const navigator = useNavigator();
  const entry = useNavigatorEntry();
  const changeQuery = (text: string) => {
    setQuery(text);
    setSubmitted(false);
  };
  // The result view, after the keyboard's search key, is empty.
  const shown = submitted ? [] : items.filter((item) => filter(item, query));

  return (
    <Box
      data-screen="CustomShowSearch"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        ...ContainerDecorations.screenBgDecoration,
      }}
    >
      <SearchTopBar
        query={query}
        onQueryChange={changeQuery}
        onSubmit={() => setSubmitted(true)}
        onBack={() => (entry === null ? navigator.pop() : navigator.remove(entry.key))}
        onClear={() => changeQuery('')}
        colour={CustomColorThemeVrsion2.colrThemePrimaryV1}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SearchRows items={shown} label={label} onSelect={onSelect} />
      </Box>
    </Box>
  );
}

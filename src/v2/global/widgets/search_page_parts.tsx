/*
 * Draws a search bar and a list of tappable rows for a page that keeps the query and the results
 * itself. Typing, submitting, clearing, going back and choosing a row are all handed to the page
 * through callbacks, and what it passes back is drawn. Both parts take their text size from one
 * function of the screen, so they grow together on tablets.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import type { ReactElement, Ref } from 'react';
import { useScreen } from '../../../platform/screen';

// The parts both generations' full-screen search pages are made of.

/** Row text size: 14 on phones, 2.5 % of the shortest side on tablets. */
export function searchTextSize(shortestSide: number, isTablet: boolean): number {
  // A shortest side of 1024 gives 25.6 on a tablet; on a phone the side plays no part.
  return isTablet ? shortestSide * 0.025 : 14;
}

export interface SearchTopBarProps {
  /**
   * The field shows exactly this, so the page must feed back what `onQueryChange` reports, or
   * typing has no visible effect.
   */
  query: string;
  onQueryChange: (query: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  onBack: () => void;
  /**
   * The bar does not empty the field itself: the page has to set `query` to an empty string.
   */
  onClear: () => void;
  /** The icons' and the query's colour. */
  colour: string;
  /**
   * Reaches the input element itself, not the box around it, so the page can focus it.
   */
  inputRef?: Ref<HTMLInputElement>;
}

/** The bar: a back arrow, the query field and a clear button, followed by a small gap. */
export function SearchTopBar({
  query,
  onQueryChange,
  onSubmit,
  onBack,
  onClear,
  colour,
  inputRef,
}: SearchTopBarProps) {
  const screen = useScreen();
  // On a tablet with a shortest side of 1024 the icons are 40.96 and the query text 25.6 × 1.2 =
  // 30.72, against 24 and 18 on a phone.
  const iconSize = screen.isTablet ? screen.shortestSide * 0.04 : 24;
  // MUI's icons set their own font size, so the size has to be put on the `svg` and not on the
  // button.
  const iconButton = { color: colour, '& svg': { fontSize: iconSize } };
  return (
    <AppBar
      position="static"
      elevation={1}
      sx={{ backgroundColor: '#FFFFFF', color: colour, pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar disableGutters sx={{ gap: 0.5, px: 0.5 }}>
        <IconButton aria-label="Back" onClick={onBack} sx={iconButton}>
          <ArrowBackIcon />
        </IconButton>
        <Box
          component="form"
          role="search"
          onSubmit={(event) => {
            // The browser would otherwise submit the form by loading a page, and the app's state
            // would be lost.
            event.preventDefault();
            onSubmit();
          }}
          sx={{ flex: 1, minWidth: 0 }}
        >
          <InputBase
            inputRef={inputRef}
            autoFocus
            fullWidth
            placeholder="Search"
            value={query}
            onChange={(event) => onQueryChange(event.target.value)}
            inputProps={{
              'aria-label': 'Search',
              type: 'search',
              enterKeyHint: 'search',
              autoComplete: 'off',
            }}
            sx={{
              fontSize: screen.isTablet ? searchTextSize(screen.shortestSide, true) * 1.2 : 18,
              color: colour,
              '& input[type="search"]::-webkit-search-cancel-button': { display: 'none' },
            }}
          />
        </Box>
        <IconButton aria-label="Clear" onClick={onClear} sx={iconButton}>
          <ClearIcon />
        </IconButton>
        <Box sx={{ width: screen.shortestSide * 0.02, flexShrink: 0 }} />
      </Toolbar>
    </AppBar>
  );
}

export interface SearchRowsProps<T> {
  items: readonly T[];
  /** The row's text, or a ready view for it. */
  label: (item: T) => string | ReactElement | undefined;
  /**
   * Gets the item itself, not its index.
   */
  onSelect: (item: T) => void;
}

/** One tappable row per item, each followed by a thin black divider. */
export function SearchRows<T>({ items, label, onSelect }: SearchRowsProps<T>) {
  const screen = useScreen();
  const textSize = searchTextSize(screen.shortestSide, screen.isTablet);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((item, index) => {
        // An item without a label still gets its row, empty but tappable.
        const content = label(item) ?? '';
        // Keyed by position, so duplicate items are fine; a ready view with state of its own would
        // keep it by position, not by item, when the list changes.
        return (
          <Box component="li" key={index} sx={{ borderBottom: '1px solid rgba(0, 0, 0, 0.45)' }}>
            <ButtonBase
              onClick={() => onSelect(item)}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                textAlign: 'left',
                px: 2,
                py: 1.5,
                fontFamily: 'inherit',
              }}
            >
              {typeof content === 'string' ? (
                <Box component="span" sx={{ fontWeight: 400, fontSize: textSize, color: '#000000' }}>
                  {content}
                </Box>
              ) : (
                content
              )}
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}

import { Box, Button, DialogContent, DialogTitle, Typography } from '@mui/material';
import { appNavigator } from '../platform/navigation/navigator';
import { usePopScope } from '../platform/navigation/pop_scope';
import { gotoPage } from '../v2/global/utils/navigation';
import { pushNamed } from '../v2/global/utils/route_table';

// Only the test build contains this module: browser tests open pages through it.

function TestPage({ title, locked = false }: { title: string; locked?: boolean }) {
  usePopScope({ canPop: !locked });
  return (
    <Box
      data-screen={title}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#fff',
        p: 3,
        display: 'grid',
        gap: 2,
        alignContent: 'start',
      }}
    >
      <Typography variant="h5">{title}</Typography>
      <Button variant="contained" onClick={() => void gotoPage(<TestPage title={`${title} / next`} />)}>
        Open page
      </Button>
      <Button variant="contained" onClick={() => void gotoPage(<TestPage title="Locked page" locked />)}>
        Open locked page
      </Button>
      <Button
        variant="contained"
        onClick={() =>
          void appNavigator.openDialog(() => (
            <>
              <DialogTitle>Test dialog</DialogTitle>
              <DialogContent>A dialog above {title}</DialogContent>
            </>
          ))
        }
      >
        Open dialog
      </Button>
      <input aria-label="Notes" />
    </Box>
  );
}

export function install(): void {
  Object.assign(window, {
    __qel: {
      openTestPage: (title: string) => void gotoPage(<TestPage title={title} />),
      pushNamed,
      stack: () => appNavigator.entries.map((entry) => entry.kind),
    },
  });
}

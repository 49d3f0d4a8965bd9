import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadOverlays } from './platform/navigation/navigator_host';
import { prefetchScreens, screens } from './screens';
import { loadFrameParts } from './v2/custom_scaffold/custom_scaffold';
import { provideScreens } from './v2/global/utils/route_table';

// The entry point hands the catalogue to the route table; component tests start the same way.
provideScreens(screens);
// The entry point fetches the home during the splash, so it is drawn at once, as here.
await prefetchScreens(['HomeScreenVersion2']);
// Dialogs, sheets and the page frame's parts too.
await Promise.all([loadOverlays(), loadFrameParts()]);

// A lazily loaded page can take more than the default second to show while every worker runs.
configure({ asyncUtilTimeout: 5000 });

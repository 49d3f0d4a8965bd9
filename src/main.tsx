import { createRoot } from 'react-dom/client';
import { installFonts } from './fonts';

// React comes with this file, the app's start-up and the sign-in screens in chunks of their own,
// which the page fetches alongside (vite.config.ts): each runs in a task of its own, so that none
// is long on a slow phone. The font the sign-in draws is on its way while the splash shows.
installFonts();
const root = document.getElementById('root');
const appRoot = root ? createRoot(root) : undefined;
void import('./app_start').then((app) => app.startApp(appRoot));

// Start-up: the store is filled from the platform before anything is drawn, then the
// display settings, the route table (inside the shell) and the first render.

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { hydrateSessionStore, whenAWriteFails } from './session/store';
import { App, startShell } from './shell/App';
import { listenForDeepLinks, listenForReminderTaps, startPath } from './shell/deepLinkListener';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme.css';

// One look on every phone; the hardware back button is Ionic's also in a browser, where
// nothing sends it but a test.
setupIonicReact({ mode: 'md', hardwareBackButton: true });

const STORAGE_FULL = 'Penyimpanan ponsel penuh. Data tidak dapat disimpan; Anda mungkin perlu masuk kembali.';

// The store goes on in memory when the phone refuses its writes; the patient learns that the
// next start may not find what this one did. The toast's code comes only then.
whenAWriteFails(() => {
  void import('./ui/toast').then(({ showToast }) => showToast(STORAGE_FULL, undefined, 6000));
});

const root = document.getElementById('root');
if (root) {
  void Promise.all([hydrateSessionStore(), startPath()]).then(([, path]) => {
    startShell(path);
    // A link opened from here on relaunches the shell, also before it is first drawn.
    listenForDeepLinks();
    listenForReminderTaps();
    createRoot(root).render(<App />);
  });
}

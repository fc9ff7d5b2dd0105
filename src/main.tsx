// The program's entry: start the app and end its services when the page goes away for good.
import './platform/web_device_defaults.ts';
import { startApp } from './startup.tsx';
import { watchTaps } from './widgets/ui/tap_guard.ts';

// Before the first screen, so that the tap that changes it first is seen.
watchTaps();
startApp(document.getElementById('root')!).then(
  ({ services }) => {
    addEventListener('pagehide', (e) => {
      // A page kept in the back-forward cache may come back; only a real unload ends the run.
      if (!e.persisted) services.dispose();
    });
  },
  () => {
    // The error line is on screen already.
  },
);

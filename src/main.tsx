import './fonts';
import './app.css';
import { createRoot } from 'react-dom/client';
import { TrainingApp } from './training_app';
import { afterStart, answered } from './after_start';
import { appNavigator } from './app_navigator';
import { mainBloc } from './blocs/main_bloc';
import { initCloud } from './platform/cloud';
import { lockPortrait } from './platform/orientation';
import { runGuarded } from './platform/guarded_zone';

async function main(): Promise<void> {
  await initCloud();
  runGuarded(() => {
    createRoot(document.getElementById('root')!).render(<TrainingApp />);
  });
  // The native projects hold the app in portrait from its first frame; the platform's lock is asked
  // for once the start's dashboard is drawn (a browser refuses it, and making that refusal's errors
  // cost the start).
  afterStart(
    appNavigator,
    () => void lockPortrait(),
    () => answered(mainBloc.dashboardData),
  );
}

void main();

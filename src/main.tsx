/*
 * Boots the app, finishing cloud setup before React mounts the root component.
 */
import './fonts';
import './app.css';
import { createRoot } from 'react-dom/client';
import { TrainingApp } from './training_app';
import { initCloud } from './platform/cloud';
import { runGuarded } from './platform/guarded_zone';

async function main(): Promise<void> {
  // A rejection here falls outside runGuarded and leaves nothing rendered.
  await initCloud();
  runGuarded(() => {
    createRoot(document.getElementById('root')!).render(<TrainingApp />);
  });
}

void main();

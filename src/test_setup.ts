import '@testing-library/jest-dom/vitest';
import { preloadDialogFrame } from './routes/navigator_view';

// Screens under test open their dialogs at once, as the app does once the frame's code is there.
await preloadDialogFrame();

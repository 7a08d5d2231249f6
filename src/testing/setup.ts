import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadMessageBar } from '../core/widgets/app_snackbar';

// In the app the message bar's code is in by the time a screen past the login shows.
await preloadMessageBar();

afterEach(() => {
  cleanup();
});

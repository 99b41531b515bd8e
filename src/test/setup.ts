import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Whole-screen journeys render a great deal; on a loaded machine a screen can take over the default second
// to appear, which is no fault of the screen.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});

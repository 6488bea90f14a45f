import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Vitest runs without globals, so Testing Library cannot register its own
// clean-up: unmount what each test rendered before the next one starts.
afterEach(() => cleanup());

// Page tests start the whole app; on a machine busy with other test runs that
// can take longer than the library's one second, which is a wait, not a fault.
configure({ asyncUtilTimeout: 5_000 });

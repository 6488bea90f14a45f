import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Vitest runs without globals, so Testing Library cannot register its own
// clean-up: unmount what each test rendered before the next one starts.
afterEach(() => cleanup());

// Page tests start the whole app; on a machine busy with other test runs that
// can take longer than the library's one second, which is a wait, not a fault.
configure({ asyncUtilTimeout: 5_000 });

// The app fetches the glyphs' shapes apart from its first screen's code; a
// test draws them at once, as a page after the splash does.
// (A path in a variable: the packages that type-check this file do not see the kit.)
const glyphView: string = '../kit/ui/src/presentation/components/icon/mv_glyph_view';
await ((await import(/* @vite-ignore */ glyphView)) as { preloadGlyphShapes: () => Promise<void> }).preloadGlyphShapes();

// Helpers for the tests of the packages built on the host; never imported by app code.
export { withFakeClock } from './time/with_fake_clock';
export { settle } from './testing/settle';
export { captureConsole, type ConsoleCapture } from './testing/capture_console';

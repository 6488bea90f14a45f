// Helpers for the tests of the packages built on the host; never imported by app code.
export { withFakeClock } from './time/with_fake_clock';

export { screenshot } from './screenshot';
export { APP_PORT, APP_URL, HARNESS_PORT, HARNESS_URL } from './urls';
export { openKitPage } from './open_kit_page';

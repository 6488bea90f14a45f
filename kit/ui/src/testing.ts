export { SP, setUpKitForTest } from './testing/kit_test_setup';
export { mountInNavigator, type PageProbe } from './testing/mount_in_navigator';

export { DeviceType } from './utils/mv_device_utils';

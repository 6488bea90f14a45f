export { captureDebugLog, debugLog } from './debug/debug_log';

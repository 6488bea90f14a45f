/**
 * Settings the composition root hands to the adapter sets (hosts of local
 * stand-ins, keys). Each port folder adds its own members through declaration
 * merging, like `PlatformPorts`:
 *
 *   declare module '../../platform/port_settings' {
 *     interface PortSettings { documentStoreEmulatorHost?: string }
 *   }
 */
export interface PortSettings {}

/**
 * Every platform facility the program reaches. Each port folder adds its own
 * member through declaration merging, so ports can be added without touching
 * this file:
 *
 *   declare module '../../platform/platform_ports' {
 *     interface PlatformPorts { preferences: PreferencesPort }
 *   }
 */
export interface PlatformPorts {}

export type PortName = keyof PlatformPorts;

export { startAuthEmulator, type AuthEmulator, type AuthEmulatorOptions } from './auth_emulator';

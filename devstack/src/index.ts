export { startAuthEmulator, type AuthEmulator, type AuthEmulatorOptions } from './auth_emulator';
export { BackendSimulator, DEFAULT_SETTINGS, type RecordedRequest, type SimulatorSettings } from './backend_simulator';
export { startDevstack, type Devstack, type DevstackOptions } from './devstack';
export { DocumentStoreStandIn } from './document_store_stand_in';
export { FaultRegistry, type Fault, type ServiceName } from './faults';
export { FileStorageStandIn, type StoredFile } from './file_storage_stand_in';
export { fakeIdToken, userIdFromToken } from './id_token';
export { main, stackPorts } from './main';
export { PushStream, type PushEvent, type PushMessage } from './push_stream';

// Helpers for the tests of the packages built on the host; never imported by app code.
export { withFakeClock } from './time/with_fake_clock';
export { FakeClock } from './time/fake_clock';
export { testBloc, type TestBlocCase } from './testing/test_bloc';
export { settle } from './testing/settle';
export { captureConsole, type ConsoleCapture } from './testing/capture_console';
// The shared cases each adapter of a port is held to; the cloud adapters run them against the local stack.
export { authContract } from './ports/auth/auth_contract';
export { documentStoreContract } from './ports/document_store/document_store_contract';
export { fileStorageContract } from './ports/file_storage/file_storage_contract';

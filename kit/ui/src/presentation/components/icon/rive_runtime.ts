import { RuntimeLoader } from '@rive-app/react-canvas';
import wasmUrl from '@rive-app/canvas/rive.wasm?url';
import fallbackWasmUrl from '@rive-app/canvas/rive_fallback.wasm?url';

let configured = false;

/**
 * Points the Rive runtime at the wasm files bundled with the app. Without
 * this the runtime fetches them from a public CDN, which the app must never
 * depend on; the threaded build is switched off for the same reason.
 */
export function configureRiveRuntime(): void {
  if (configured) return;
  configured = true;
  RuntimeLoader.setWasmUrl(wasmUrl);
  RuntimeLoader.setWasmFallbackUrl(fallbackWasmUrl);
  RuntimeLoader.setWasmThreadsUrl(null);
}

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type AuthEmulator, startAuthEmulator } from './auth_emulator';
import { BackendSimulator, type SimulatorSettings } from './backend_simulator';
import { DocumentStoreStandIn } from './document_store_stand_in';
import { FaultRegistry } from './faults';
import { FileStorageStandIn } from './file_storage_stand_in';
import { PushStream } from './push_stream';

export interface DevstackOptions {
  /** Ports to listen on; 0 or absent picks a free one. */
  ports?: { backend?: number; documentStore?: number; fileStorage?: number; auth?: number };
  settings?: Partial<SimulatorSettings>;
  /** Also starts firebase-tools' Auth emulator (a few seconds); off by default. */
  auth?: boolean;
  /** The "demo-" project the Auth emulator serves; "demo-glimmora" by default. */
  projectId?: string;
}

export interface Devstack {
  /** Base address of the training back-end simulator (its calls are under "/app"). */
  backendUrl: string;
  /** "host:port" of the document-store stand-in. */
  documentStoreHost: string;
  /** "host:port" of the file-storage stand-in. */
  fileStorageHost: string;
  /** Address of the Auth emulator ("http://127.0.0.1:port"), or null when none was started. */
  authUrl: string | null;
  /** The remote-configuration values the stack serves at `backendUrl` + "/remote_config.json". */
  remoteConfigUrl: string;
  /** The push event stream, at `backendUrl` + "/push/events". */
  pushStreamUrl: string;
  simulator: BackendSimulator;
  documents: DocumentStoreStandIn;
  storage: FileStorageStandIn;
  push: PushStream;
  faults: FaultRegistry;
  /** Forgets every document, object, training, photo, fault and setting. */
  reset(): void;
  stop(): Promise<void>;
}

const HOST = '127.0.0.1';

function listen(handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    handler(req, res).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(error));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

function hostOf(server: Server): string {
  return `${HOST}:${(server.address() as AddressInfo).port}`;
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Starts the local stand-ins for the training back-end and the cloud, on 127.0.0.1 only. */
export async function startDevstack(options: DevstackOptions = {}): Promise<Devstack> {
  const faults = new FaultRegistry();
  const documents = new DocumentStoreStandIn(faults);
  const storage = new FileStorageStandIn(faults);
  const push = new PushStream();
  const simulator = new BackendSimulator({ faults, documents, storage, push });
  simulator.settings = { ...simulator.settings, ...options.settings };

  const servers: Server[] = [];
  let auth: AuthEmulator | null = null;
  const stop = async () => {
    // Requests still held by a delay end now instead of keeping the process alive.
    faults.clear();
    push.close();
    simulator.reset();
    await Promise.all(servers.map(close));
    await auth?.stop();
  };
  try {
    const backend = await listen((req, res) => simulator.handle(req, res), options.ports?.backend ?? 0);
    servers.push(backend);
    const docs = await listen((req, res) => documents.handle(req, res), options.ports?.documentStore ?? 0);
    servers.push(docs);
    const files = await listen((req, res) => storage.handle(req, res), options.ports?.fileStorage ?? 0);
    servers.push(files);
    if (options.auth) {
      auth = await startAuthEmulator({ port: options.ports?.auth || undefined, projectId: options.projectId });
    }
    const backendUrl = `http://${hostOf(backend)}`;
    simulator.listenAt(backendUrl);
    storage.listenAt(`http://${hostOf(files)}`);
    const initial = { ...simulator.settings };
    const reset = () => {
      simulator.reset();
      simulator.settings = { ...initial };
      documents.reset();
      storage.reset();
      push.reset();
      faults.clear();
    };
    simulator.onReset = reset;
    return {
      backendUrl,
      documentStoreHost: hostOf(docs),
      fileStorageHost: hostOf(files),
      authUrl: auth?.url ?? null,
      remoteConfigUrl: `${backendUrl}/remote_config.json`,
      pushStreamUrl: `${backendUrl}/push/events`,
      simulator,
      documents,
      storage,
      push,
      faults,
      reset,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

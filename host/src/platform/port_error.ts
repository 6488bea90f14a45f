export type PortErrorCode = 'unimplemented' | 'unavailable';

/** Raised by an adapter for a facility its platform cannot offer; never a silent no-op. */
export class PortError extends Error {
  readonly code: PortErrorCode;
  readonly port: string;

  constructor(port: string, code: PortErrorCode, detail?: string) {
    super(`${port}: ${code}${detail ? ` (${detail})` : ''}`);
    this.name = 'PortError';
    this.port = port;
    this.code = code;
  }
}

// Ports come from E2E_PORT_BASE so several checkouts can run their suites side by side.
const base = Number(process.env.E2E_PORT_BASE ?? 4310);

export const APP_PORT = base;
export const HARNESS_PORT = base + 1;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}`;

/** The local stack's four ports start here (scripts/e2e.mjs builds the app against the same ones). */
export const STACK_PORT_BASE = base + 10;
export const BACKEND_URL = `http://127.0.0.1:${STACK_PORT_BASE}`;
export const CONTROL_URL = `${BACKEND_URL}/__control`;
export const AUTH_URL = `http://127.0.0.1:${STACK_PORT_BASE + 3}`;

// `npm run devstack`: the local stand-ins for the back-end and the cloud, on 127.0.0.1.
import { runnerImport } from 'vite';

const { module } = await runnerImport(new URL('./src/main.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
});
await module.main();

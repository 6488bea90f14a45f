// Serves the app on 127.0.0.1 for a phone-sized browser window.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '5173';
const children = [];

const app = spawn('npx', ['vite', '--config', 'app/vite.config.ts', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
});
children.push(app);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', (code) => {
  stop();
  process.exit(code ?? 0);
});

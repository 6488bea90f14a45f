// `npm run stack -- set key=value ...`: changes the running local stack's
// settings through its control API, on the stack's own port (DEVSTACK_PORT_BASE,
// 8790 by default), so the same line works for a moved stack.
// Keys the stack's back-end knows (its delays, how many first portraits)
// change at once; any other key is a remote-configuration value, which the
// app reads when it starts. `npm run stack -- show` prints both.
const base = Number(process.env.DEVSTACK_PORT_BASE ?? 8790);
const control = `http://127.0.0.1:${base}/__control`;

async function call(path, body) {
  const response = await fetch(`${control}${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

// Numbers, truth values and null as such; anything else stays text (lists of samples are JSON text).
function valueOf(text) {
  if (/^(true|false|null)$/.test(text) || (text.trim() !== '' && Number.isFinite(Number(text)))) return JSON.parse(text);
  return text;
}

function usage() {
  console.error('usage: npm run stack -- set key=value [key=value ...]   |   npm run stack -- show');
  process.exit(2);
}

const [command, ...pairs] = process.argv.slice(2);
try {
  if (command === 'show') {
    console.log(JSON.stringify({ settings: await call('/settings'), remoteConfig: await call('/remote_config', {}) }, null, 2));
  } else if (command === 'set' && pairs.length > 0) {
    const known = new Set(Object.keys(await call('/settings')));
    const settings = {};
    const remote = {};
    for (const pair of pairs) {
      const at = pair.indexOf('=');
      if (at <= 0) usage();
      const key = pair.slice(0, at);
      (known.has(key) ? settings : remote)[key] = valueOf(pair.slice(at + 1));
    }
    if (Object.keys(settings).length > 0) console.log('back-end settings:', JSON.stringify(await call('/settings', settings)));
    if (Object.keys(remote).length > 0) {
      await call('/remote_config', remote);
      console.log('remote configuration:', JSON.stringify(remote), '(reload the app to read it)');
    }
  } else usage();
} catch (error) {
  const reason = error.cause?.code === 'ECONNREFUSED' ? `no stack answers on port ${base} (is npm start running?)` : error.message;
  console.error(`npm run stack: ${reason}`);
  process.exit(1);
}

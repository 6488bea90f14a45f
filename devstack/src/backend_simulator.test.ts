// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Devstack, startDevstack } from './devstack';
import { fakeIdToken } from './id_token';

const USER = 'user1';
/**
 * The user is named twice, in the userId header and in the token, and the two have to agree: a
 * token of another user is answered with 401 below.
 */
const headers = { 'Content-Type': 'application/json', userId: USER, authorization: `Bearer ${fakeIdToken(USER)}` };

describe('training back-end simulator', () => {
  let stack: Devstack;
  const app = (path: string) => `${stack.backendUrl}/app${path}`;
  // The extra headers are spread last, so a test can add one or replace a default for a single
  // call.
  const post = (path: string, body: unknown, extra: Record<string, string> = {}) =>
    fetch(app(path), { method: 'POST', headers: { ...headers, ...extra }, body: JSON.stringify(body) });

  async function uploadArchive(): Promise<string> {
    // A training start is refused unless its archive is in storage, so the file is put there
    // directly. It only begins like a ZIP file; the rest is filler, so it cannot be unpacked.
    stack.storage.put(`user_images/${USER}/1/zipFile.zip`, Buffer.from('PK\u0003\u0004rest'), 'application/zip');
    return stack.storage.downloadUrl('demo-glimmora.appspot.com', `user_images/${USER}/1/zipFile.zip`);
  }

  async function postStart(): Promise<Response> {
    return post('/start_training', {
      instance_data: await uploadArchive(),
      max_train_steps: 1500,
      genderIndex: 0,
      genderKey: 'man',
      isV2Version: true,
    });
  }

  async function startTraining(): Promise<string> {
    const answer = await postStart();
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { id: string }).id;
  }

  beforeAll(async () => {
    // With both delays at a minute, no training or photo finishes by itself while a test looks at
    // the pending state. completeTraining and completePhoto finish them at the moment the test
    // chooses.
    stack = await startDevstack({ settings: { trainingDelayMs: 60_000, photoDelayMs: 60_000 } });
  });
  afterAll(() => stack.stop());
  // One stack serves the whole suite. Tests that compare the full list of pushes or requests
  // depend on starting from an empty one.
  beforeEach(() => stack.reset());

  it("serves the maker's cross-promotion list with icons it can serve", async () => {
    const answer = await fetch(`${stack.backendUrl}/morvik_native_ads_android.json`);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const list = Object.values((await answer.json()) as Record<string, { id: string; icon?: string }>);
    expect(list.map((record) => record.id)).toContain('com.glimmora.app');
    // The icon is optional in a record, so the first record that has one is used. Fetching the
    // very address from the list proves that the link in it works.
    const icon = list.find((record) => record.icon)?.icon ?? '';
    const image = await fetch(icon);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it.each(['/privacy.html', '/terms.html'])('serves the legal page %s that the onboarding links to', async (path) => {
    const answer = await fetch(`${stack.backendUrl}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it.each(['HEAD', 'GET'])('answers the reachability probe at its root (%s) with success', async (method) => {
    const answer = await fetch(`${stack.backendUrl}/`, { method });
    expect(answer.status).toBe(204);
  });

  it('answers a training start as declared JSON and completes it into the user document', async () => {
    // The token gives the completion a device to push to. It also shows that completing merges
    // into the user document, because fcmToken must still be there afterwards.
    stack.documents.write(`users/${USER}`, { fcmToken: 'tok' });
    const answer = await postStart();
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await answer.json()) as { id: string; created_at: string; status: string };
    expect(body.status).toBe('queued');
    // Date.parse gives NaN for text it cannot read, so this accepts any parseable date without
    // fixing its value.
    expect(Number.isNaN(Date.parse(body.created_at))).toBe(false);

    const early = await fetch(app(`/get_training_version?trainingId=${body.id}`), { headers });
    // A training that is known but unfinished answers 409; an id that does not exist gets 404, as
    // the fault test below shows.
    expect(early.status).toBe(409);

    await stack.simulator.completeTraining(body.id);
    const doc = stack.documents.read(`users/${USER}`);
    expect(doc).toMatchObject({ fcmToken: 'tok', isTrainingCompleted: true, trainingVersion: expect.any(String) });
    const photos = stack.documents.list(`users/${USER}/initialPhotos`);
    expect(photos).toHaveLength(4);
    const first = photos[0]?.data as { imageUrl: string; id: string };
    // The photo's id is stored inside its data as well as being the document's id, and the two
    // must match.
    expect(first.id).toBe(photos[0]?.id);
    const image = await fetch(first.imageUrl);
    expect(image.headers.get('content-type')).toBe('image/png');
    // Comparing the whole list also proves that completing sends exactly one push.
    expect(stack.push.sent).toEqual([{ token: 'tok', message: expect.objectContaining({ data: { notification_type: '0' } }) }]);

    const version = await fetch(app(`/get_training_version?trainingId=${body.id}`), { headers });
    expect(version.headers.get('content-type')).toMatch(/^text\/plain/);
    // The body is the bare version string, not JSON, and must equal the one written to the user
    // document.
    expect(await version.text()).toBe(doc?.trainingVersion);
  });

  // The address is well formed but names nothing that was put into storage.
  it('refuses a start whose archive was never uploaded', async () => {
    const answer = await post('/start_training', {
      instance_data: 'http://127.0.0.1:1/x.zip',
      max_train_steps: 100,
      genderIndex: 0,
      genderKey: 'man',
    });
    expect(answer.status).toBe(400);
  });

  it('renders an ordered portrait after its delay, answering JSON declared as plain text', async () => {
    const trainingId = await startTraining();
    // The order needs a model version, and that is in the user document only once the training has
    // completed.
    await stack.simulator.completeTraining(trainingId);
    const version = stack.documents.read(`users/${USER}`)?.trainingVersion;
    const ordered = await post('/generate_photo', {
      prompt: 'p',
      seed: null,
      version,
      useFirestore: true,
      genderIndex: 0,
      samplePhotoIndex: 2,
      samplePhotoUrl: `${stack.backendUrl}/images/samples/2.png`,
      isV2Version: true,
    });
    expect(ordered.headers.get('content-type')).toMatch(/^text\/plain/);
    // The header says plain text while the body is JSON, so a client that picks its parser by
    // content type would be left with a string. Both halves are checked.
    const { id, status } = JSON.parse(await ordered.text()) as { id: string; status: string };
    expect(status).toBe('starting');
    const pending = await fetch(app(`/get_photo?userId=${USER}&photoId=${id}`), { headers });
    // A pending photo leaves the imageUrl key out altogether instead of sending it as null.
    expect(JSON.parse(await pending.text())).not.toHaveProperty('imageUrl');

    await stack.simulator.completePhoto(id);
    const done = JSON.parse(await (await fetch(app(`/get_photo?userId=${USER}&photoId=${id}`), { headers })).text()) as {
      status: string;
      imageUrl: string;
    };
    expect(done.status).toBe('succeeded');
    // toEqual rejects extra fields, so the document holds the image address alone; the status
    // appears only in the get_photo answer.
    expect(stack.documents.read(`users/${USER}/userPhotos/${id}`)).toEqual({ imageUrl: done.imageUrl });

    const enhanced = await post('/enhance_photo', { imageUrl: done.imageUrl, baseTrainingId: id });
    expect(enhanced.headers.get('content-type')).toMatch(/^text\/plain/);
    // enhance_photo answers with a bare address, so its text can be fetched as it stands.
    const bigger = await fetch(await enhanced.text());
    const original = await fetch(done.imageUrl);
    expect((await bigger.arrayBuffer()).byteLength).toBeGreaterThan(0);
    expect(bigger.headers.get('content-type')).toBe('image/png');
    // Enhancing must not remove or replace the original, which is still served at its old address.
    expect(original.status).toBe(200);
  });

  // The userId header and the query name user1 in each row; only the authorization value changes.
  // 'Bearer null' has the right form, so having some text after "Bearer" is not enough.
  it.each([
    ['no token', { authorization: '' }],
    ['a token of another user', { authorization: `Bearer ${fakeIdToken('someone-else')}` }],
    ['the word null as token', { authorization: 'Bearer null' }],
  ])('refuses a call with %s', async (_case, extra) => {
    const answer = await fetch(app('/get_photo?userId=user1&photoId=x'), { headers: { ...headers, ...extra } });
    expect(answer.status).toBe(401);
  });

  it('applies injected faults once: a status, a malformed answer, a dropped connection, a delay', async () => {
    const url = app('/get_training_version?trainingId=none');
    // Without a times value a fault is used up by one matching request. The second fetch therefore
    // reaches the usual handler, which answers 404 for the unknown training.
    stack.faults.add({ path: '/app/get_training_version', status: 503 });
    expect((await fetch(url, { headers })).status).toBe(503);
    expect((await fetch(url, { headers })).status).toBe(404);

    stack.faults.add({ path: '/app/get_training_version', status: 200, body: '{not json', contentType: 'application/json' });
    expect(await (await fetch(url, { headers })).text()).toBe('{not json');

    // A dropped connection yields no response at all, so fetch rejects instead of resolving with a
    // status.
    stack.faults.add({ path: '/app/get_training_version', drop: true });
    await expect(fetch(url, { headers })).rejects.toThrow();

    // A fault with only a delay does not replace the answer: the request waits, then gets the
    // usual 404.
    stack.faults.add({ path: '/app/get_training_version', delayMs: 150 });
    const started = Date.now();
    expect((await fetch(url, { headers })).status).toBe(404);
    // The limit sits 10 ms below the delay, because timers and Date.now() do not round alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('starts a training of a user through the control API, as an upload would, and refuses one without a user', async () => {
    stack.documents.write(`users/${USER}`, { fcmToken: 'tok' });
    // No user headers or token are sent here; the control API takes the user from the body.
    const control = (body: unknown) => fetch(`${stack.backendUrl}/__control/trainings`, { method: 'POST', body: JSON.stringify(body) });
    expect((await control({})).status).toBe(400);
    const { id } = (await (await control({ userId: USER })).json()) as { id: string };
    // 409 instead of 404 shows that the training exists and is still running.
    expect((await fetch(app(`/get_training_version?trainingId=${id}`), { headers })).status).toBe(409);
    await stack.simulator.completeTraining(id);
    expect(stack.documents.read(`users/${USER}`)).toMatchObject({ isTrainingCompleted: true });
    expect(stack.documents.list(`users/${USER}/initialPhotos`)).toHaveLength(4);
  });

  it('takes faults and settings through the HTTP control API and records the requests', async () => {
    const control = (path: string, method: string, body?: unknown) =>
      fetch(`${stack.backendUrl}/__control${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    // With times at 2 the first two calls get 500, and the third reaches the handler, which
    // refuses the empty body with 400.
    await control('/faults', 'POST', { path: '/app/enhance_photo', status: 500, times: 2 });
    expect((await post('/enhance_photo', {})).status).toBe(500);
    expect((await post('/enhance_photo', {})).status).toBe(500);
    expect((await post('/enhance_photo', {})).status).toBe(400);
    const requests = (await (await control('/requests', 'GET')).json()) as Array<{ path: string; headers: Record<string, string> }>;
    // Five requests were made by now, but the two control calls are not recorded. The two calls
    // answered by the fault are.
    expect(requests).toHaveLength(3);
    // Node lower-cases incoming header names, so userId is found as userid.
    expect(requests[0]?.headers.userid).toBe(USER);
    await control('/reset', 'POST');
    expect(stack.simulator.requests).toEqual([]);
  });

  it("keeps one user's faults, delays and records away from another user", async () => {
    const control = (path: string, method = 'GET', body?: unknown) =>
      fetch(`${stack.backendUrl}/__control${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    const other = { ...headers, userId: 'user2', authorization: `Bearer ${fakeIdToken('user2')}` };
    await control('/faults', 'POST', { path: '/app/enhance_photo', status: 503, userId: 'user2' });
    // user1 calls first, while the fault is still unused. The 400 shows that the call neither met
    // the fault nor used it up, since user2 gets the 503 next.
    expect((await post('/enhance_photo', {})).status).toBe(400);
    expect((await fetch(app('/enhance_photo'), { method: 'POST', headers: other, body: '{}' })).status).toBe(503);

    await control('/settings', 'POST', { userId: 'user2', trainingDelayMs: 5 });
    expect(((await (await control('/settings?userId=user2')).json()) as { trainingDelayMs: number }).trainingDelayMs).toBe(5);
    // user1 keeps the minute set when the stack started, although user2 now has 5 ms.
    expect(stack.simulator.settingsFor(USER).trainingDelayMs).toBe(60_000);

    const mine = (await (await control(`/requests?userId=${USER}`)).json()) as Array<{ headers: Record<string, string> }>;
    // Both users have called the same path by now, so a single entry proves that the filter works.
    expect(mine.map((r) => r.headers.userid)).toEqual([USER]);

    await uploadArchive();
    expect(await (await control(`/objects?prefix=user_images/${USER}/`)).json()).toEqual([`user_images/${USER}/1/zipFile.zip`]);
    // The path is encoded because it contains slashes and travels as a query value.
    const archive = await control(`/object?path=${encodeURIComponent(`user_images/${USER}/1/zipFile.zip`)}`);
    expect(
      Buffer.from(await archive.arrayBuffer())
        .subarray(0, 2)
        .toString('latin1'),
    ).toBe('PK');
    expect((await control('/object?path=none')).status).toBe(404);
  });

  it('hands back recorded requests without their credentials', async () => {
    await post('/enhance_photo', {}, { Cookie: 'session=1' });
    // The simulator's own list keeps the authorization header; it is left out only when the
    // requests are read over HTTP.
    expect(stack.simulator.requests[0]?.headers.authorization).toBe(headers.authorization);
    const [recorded] = (await (await fetch(`${stack.backendUrl}/__control/requests`)).json()) as Array<{ headers: Record<string, string> }>;
    expect(recorded?.headers.userid).toBe(USER);
    expect(Object.keys(recorded?.headers ?? {})).not.toEqual(expect.arrayContaining(['authorization']));
    expect(Object.keys(recorded?.headers ?? {})).not.toContain('cookie');
  });

  /** A raw request, so the test chooses the "Host" and "Origin" headers a browser would send. */
  function controlAs(requestHeaders: Record<string, string>, method = 'GET'): Promise<{ status: number; allowOrigin: string | undefined }> {
    const { port } = new URL(stack.backendUrl);
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path: '/__control/requests', method, headers: requestHeaders }, (res) => {
        // The body is not needed but has to be drained, or the response would never end and would
        // hold on to its socket.
        res.resume();
        const allow = res.headers['access-control-allow-origin'];
        // Node types this header as a string or a list, so a list is reduced to its first value.
        resolve({ status: res.statusCode ?? 0, allowOrigin: Array.isArray(allow) ? allow[0] : allow });
      });
      req.on('error', reject);
      req.end();
    });
  }

  // Only the preflight row names a method; the others fall back to GET. The loopback row differs
  // from an origin accepted in the next test by its scheme alone, https instead of http, so the
  // address by itself does not decide.
  it.each([
    ['a page of another site', { Origin: 'https://pages.example' }],
    ['a page of another site, asking first', { Origin: 'https://pages.example', 'Access-Control-Request-Method': 'POST' }, 'OPTIONS'],
    ['a sandboxed page', { Origin: 'null' }],
    ['a page on a loopback address over another scheme', { Origin: 'https://127.0.0.1:4500' }],
    ['a name that points here from outside', { Host: 'rebound.example:8790' }],
  ])('refuses control requests from %s', async (_name, extra, method = 'GET') => {
    const host = new URL(stack.backendUrl).host;
    // The row's headers are spread after Host, so the last row replaces the real host name. The
    // absent allow-origin header matters as well as the 403: without it a browser keeps the answer
    // from the page.
    expect(await controlAs({ Host: host, ...extra }, method)).toEqual({ status: 403, allowOrigin: undefined });
  });

  it.each(['http://127.0.0.1:4500', 'http://127.0.0.1:4501', 'http://localhost:5173'])(
    'answers control requests of the page at %s',
    async (origin) => {
      const host = new URL(stack.backendUrl).host;
      // The origin is echoed back exactly, not answered with a wildcard, and different ports are
      // accepted.
      expect(await controlAs({ Host: host, Origin: origin })).toEqual({ status: 200, allowOrigin: origin });
    },
  );

  it('delivers pushes on the event stream of a token', async () => {
    const events = await fetch(`${stack.pushStreamUrl}?token=t1`);
    const reader = events.body!.getReader();
    // Takes the stream's first chunk before anything is pushed, so that the read after the push
    // gets the message itself.
    await reader.read();
    await fetch(`${stack.backendUrl}/__control/push`, {
      method: 'POST',
      body: JSON.stringify({ token: 't1', data: { notification_type: '1' }, notification: { title: 'T' } }),
    });
    // One read is decoded, so the event name and its data are expected to arrive in the same
    // chunk.
    const chunk = new TextDecoder().decode((await reader.read()).value);
    expect(chunk).toContain('event: message');
    expect(chunk).toContain('"notification_type":"1"');
    // The event stream does not end by itself; without the cancel its connection would still be
    // open when the stack stops.
    await reader.cancel();
  });
});

// @vitest-environment node
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { zipSync } from 'fflate';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Devstack, startDevstack } from './devstack';
import { fakeIdToken } from './id_token';
import { likeness } from './likeness';

const USER = 'user1';
/**
 * The userId header and the bearer token name the same user. The token carries no signature, which
 * is enough because userIdFromToken reads nothing but its payload.
 */
const headers = { 'Content-Type': 'application/json', userId: USER, authorization: `Bearer ${fakeIdToken(USER)}` };
/**
 * An ES module has no require of its own, so one is created to find the package. Resolving its
 * package.json gives the installed folder wherever it lies, and the sample photos sit in demo
 * beside that file.
 */
const demo = join(dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo');

/** A person's photo: a 3:4 region of one of face-api's sample photos (fractions of its size). */
async function photo(sample: string, left: number, top: number, width: number): Promise<Buffer> {
  const path = join(demo, sample);
  const { width: w = 0, height: h = 0 } = await sharp(path).metadata();
  // The height follows from the width in pixels, not from a fraction of the photo's height, so the
  // region is 3:4 whatever the photo's shape: a photo 1000 pixels wide with width 0.3 gives 300 by
  // 400. The region has to lie inside the photo, or sharp refuses to extract it.
  const pixels = Math.round(w * width);
  return sharp(path)
    .extract({ left: Math.round(w * left), top: Math.round(h * top), width: pixels, height: Math.round(pixels / 0.75) })
    .jpeg({ quality: 85 })
    .toBuffer();
}

async function meanColour(image: Buffer): Promise<number[]> {
  // The slice leaves out an alpha channel. Rounding to whole numbers lets the cases turn the
  // result into text and compare pictures by it.
  return (await sharp(image).stats()).channels.slice(0, 3).map((channel) => Math.round(channel.mean));
}

/** The fine detail of a picture shown `width` pixels wide: the spread of its edge filter. */
async function detail(image: Buffer, width: number): Promise<number> {
  // Both pictures of a comparison are brought to one width first, so that extra pixels alone do
  // not count as detail.
  const shown = await sharp(image).resize({ width }).greyscale().png().toBuffer();
  // The kernel's weights add up to zero, so a flat area comes out as the offset, 128, and only
  // edges move away from it. Without the offset the negative half of the answers would be cut off
  // at 0.
  const edges = await sharp(shown)
    .convolve({ width: 3, height: 3, kernel: [0, -1, 0, -1, 4, -1, 0, -1, 0], offset: 128 })
    .png()
    .toBuffer();
  // Statistics describe a picture's input, so the filtered one is made first.
  return (await sharp(edges).stats()).channels[0]!.stdev;
}

// Each case draws several full-sized portraits with sharp: seconds of CPU, more on a busy machine.
describe('portraits of the local training back-end', { timeout: 30_000 }, () => {
  // Starting the stack and cutting the photos are slow, so all cases share them and none may
  // change them.
  let stack: Devstack;
  let mine: Buffer[];
  let stranger: Buffer;
  const app = (path: string) => `${stack.backendUrl}/app${path}`;
  const post = (path: string, body: unknown) => fetch(app(path), { method: 'POST', headers, body: JSON.stringify(body) });
  const bytes = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());

  beforeAll(async () => {
    // A minute is longer than the 30 seconds a case may take, so trainings and photos finish when
    // a case completes them by hand and not by their delay.
    stack = await startDevstack({ settings: { trainingDelayMs: 60_000, photoDelayMs: 60_000 } });
    mine = await Promise.all([
      photo('sample1.jpg', 0.68, 0.05, 0.3),
      photo('sample3.jpg', 0.45, 0.05, 0.3),
      photo('sample6.jpg', 0.02, 0.2, 0.3),
    ]);
    // The counter-example: a face from another sample photo, framed at the same width, which the
    // portraits must not resemble.
    stranger = await photo('sample4.jpg', 0.25, 0, 0.3);
  });
  afterAll(() => stack.stop());
  // Every case begins with a reset stack, which is why the cases train for themselves instead of
  // sharing one version.
  beforeEach(() => stack.reset());

  /** Uploads an archive as the app zips it ("data/<name>.jpeg"), starts and finishes a training; answers its version. */
  async function train(entries: Record<string, Uint8Array>): Promise<string> {
    const path = `user_images/${USER}/1/zipFile.zip`;
    // The archive must be in storage before the training starts, as the request only carries its
    // download address. Level 0 stores the entries uncompressed, since JPEG data would hardly
    // shrink.
    stack.storage.put(path, Buffer.from(zipSync(entries, { level: 0 })), 'application/zip');
    const started = await post('/start_training', {
      instance_data: stack.storage.downloadUrl('demo-glimmora.appspot.com', path),
      max_train_steps: 300,
      genderIndex: 1,
      genderKey: 'woman',
      isV2Version: true,
    });
    const { id } = (await started.json()) as { id: string };
    // The user's document is read only after the training has completed, because the version
    // returned here is what later orders are made with.
    await stack.simulator.completeTraining(id);
    return String(stack.documents.read(`users/${USER}`)?.trainingVersion);
  }

  // The index keeps the names distinct and, for up to ten photos, in the same order when
  // selfieArchivePhotos sorts them as text.
  const archiveOf = (photos: Buffer[]) => Object.fromEntries(photos.map((p, i) => [`data/photo${i}.jpeg`, new Uint8Array(p)]));

  async function order(version: string, prompt: string, seed: number | null, samplePhotoIndex: number): Promise<Buffer> {
    const answer = await post('/generate_photo', {
      prompt,
      seed,
      version,
      useFirestore: true,
      genderIndex: 1,
      samplePhotoIndex,
      samplePhotoUrl: `${stack.backendUrl}/images/samples/${samplePhotoIndex}.png`,
      isV2Version: true,
    });
    const { id } = JSON.parse(await answer.text()) as { id: string };
    // The answer to the order brings only an id. The picture's address is read from the photo's
    // document once the photo is completed.
    await stack.simulator.completePhoto(id);
    return bytes(String(stack.documents.read(`users/${USER}/userPhotos/${id}`)?.imageUrl));
  }

  it('makes the first portraits from the uploaded photos, each in a look of its own', async () => {
    // The text file and the empty folder entry are there to be skipped: selfieArchivePhotos goes
    // by the first bytes of an entry, and neither begins like a JPEG or PNG.
    await train({ ...archiveOf(mine), 'data/notes.txt': new TextEncoder().encode('not a photo'), 'data/': new Uint8Array() });
    const documents = stack.documents.list(`users/${USER}/initialPhotos`);
    const portraits = await Promise.all(documents.map((document) => bytes(String(document.data.imageUrl))));
    expect(portraits).toHaveLength(4);
    for (const portrait of portraits) {
      expect(await sharp(portrait).metadata()).toMatchObject({ format: 'png', width: 1024, height: 1408 });
      // The case does not know which photo a portrait was made from, so the best of the three
      // scores counts. The gap between 0.8 and 0.5 keeps the person and the stranger clearly
      // apart.
      const scores = await Promise.all(mine.map((own) => likeness(portrait, own)));
      expect(Math.max(...scores)).toBeGreaterThan(0.8);
      expect(await likeness(portrait, stranger)).toBeLessThan(0.5);
    }
    // Every uploaded photo shows up among them.
    for (const own of mine) {
      // The loop above would also pass if all four portraits came from one photo; this turns the
      // question round.
      expect(Math.max(...(await Promise.all(portraits.map((portrait) => likeness(portrait, own)))))).toBeGreaterThan(0.8);
    }
    const colours = await Promise.all(portraits.map(meanColour));
    // A Set compares arrays by identity, so the colours are compared as text.
    expect(new Set(colours.map(String)).size).toBe(4);
  });

  it('orders portraits of the same person in the look of their sample, the same order always alike', async () => {
    const version = await train(archiveOf(mine));
    // Prompt and seed of the first two orders are those of styles 2 and 6, which lookForOrder
    // finds in its list. The third matches no style, so its look comes from the hash of its prompt
    // and the text "null".
    const golden = await order(version, 'golden hour portrait, warm tones', 1001, 2);
    const sepia = await order(version, 'vintage sepia portrait', 1005, 6);
    const other = await order(version, 'a style of another back-end', null, 9);
    const [g, s, o] = await Promise.all([golden, sepia, other].map(meanColour));
    expect(new Set([String(g), String(s), String(o)]).size).toBe(3);
    for (const portrait of [golden, sepia, other]) {
      expect(Math.max(...(await Promise.all(mine.map((own) => likeness(portrait, own)))))).toBeGreaterThan(0.8);
    }
    // The comparison is byte for byte, so nothing random or tied to the clock may enter the
    // drawing or the PNG.
    expect((await order(version, 'vintage sepia portrait', 1005, 6)).equals(sepia)).toBe(true);
  });

  it('enhances a portrait into a larger copy with more detail at the same size', async () => {
    await train(archiveOf(mine));
    const portraitUrl = String(stack.documents.list(`users/${USER}/initialPhotos`)[0]?.data.imageUrl);
    const answer = await post('/enhance_photo', { imageUrl: portraitUrl, baseTrainingId: 'ip1' });
    // This endpoint answers with the address as plain text, not as JSON.
    const enhanced = await bytes(await answer.text());
    const portrait = await bytes(portraitUrl);
    // These are the portrait's 1024 by 1408 times ENHANCE_SCALE: 1024 * 1.5 = 1536 and 1408 * 1.5
    // = 2112.
    expect(await sharp(enhanced).metadata()).toMatchObject({ format: 'png', width: 1536, height: 2112 });
    expect(await detail(enhanced, 768)).toBeGreaterThan((await detail(portrait, 768)) * 2);
    // Sharpening may bring out the features but not alter them, so the bar is higher than the 0.8
    // used between a portrait and a photo.
    expect(await likeness(enhanced, portrait)).toBeGreaterThan(0.9);
  });

  it('draws stand-in portraits for a training whose archive holds no readable photo', async () => {
    // The first three bytes are those of a JPEG, so the entry passes the check in
    // selfieArchivePhotos and fails only when it is decoded.
    await train({ 'data/broken.jpeg': new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x01]) });
    const documents = stack.documents.list(`users/${USER}/initialPhotos`);
    expect(documents).toHaveLength(4);
    const portrait = await bytes(String(documents[0]?.data.imageUrl));
    expect(await sharp(portrait).metadata()).toMatchObject({ format: 'png' });
  });

  it('serves distinct style pictures for both genders and a promotion whose pictures it serves', async () => {
    const values = (await (await fetch(`${stack.backendUrl}/remote_config.json`)).json()) as Record<string, string>;
    // The setting is itself JSON text inside the JSON answer, hence the second parse.
    const samples = JSON.parse(values.sampleImagesV2!) as Array<{ genderIndex: number; imageUrl: string; prompt: string }>;
    expect(new Set(samples.map((sample) => sample.genderIndex))).toEqual(new Set([0, 1]));
    expect(new Set(samples.map((sample) => sample.prompt)).size).toBe(samples.length);
    const pictures = await Promise.all(samples.map((sample) => bytes(sample.imageUrl)));
    expect(new Set((await Promise.all(pictures.map(meanColour))).map(String)).size).toBe(samples.length);

    const [promotion, ...more] = JSON.parse(values.crossPromotions!) as Array<Record<string, string>>;
    expect(more).toEqual([]);
    // The keys are sorted so that their order does not matter, while a missing or an additional
    // one fails the case.
    expect(Object.keys(promotion!).sort()).toEqual(['androidAppId', 'buttonText', 'coverUrl', 'iOSAppId', 'iconUrl', 'subtitle', 'title']);
    const cover = await sharp(await bytes(promotion!.coverUrl!)).metadata();
    // promotionCover draws 1024 by 512, which divides to exactly 2.
    expect(cover.width! / cover.height!).toBe(2);
    expect(await sharp(await bytes(promotion!.iconUrl!)).metadata()).toMatchObject({ format: 'png', width: 128, height: 128 });
  });
});

import { describe, expect, it } from 'vitest';
import { PickedFiles } from './picked_files';
import { WebImagePicker } from './web';

const file = (name: string, content: string, lastModified = 1000) => new File([content], name, { lastModified });

describe('PickedFiles', () => {
  it('gives the same file the same path and keeps its name as the last segment', () => {
    const registry = new PickedFiles();
    const a = registry.register(file('IMG_1.jpg', 'aaa'));
    expect(registry.register(file('IMG_1.jpg', 'aaa'))).toBe(a);
    expect(a).toMatch(/^\/picked\/[0-9a-f]{8}\/IMG_1\.jpg$/);
  });

  it('gives different files of the same name different paths and reads each back', async () => {
    const registry = new PickedFiles();
    const a = registry.register(file('IMG_1.jpg', 'aaa'));
    const b = registry.register(file('IMG_1.jpg', 'bbbb'));
    const c = registry.register(file('IMG_1.jpg', 'aaa', 2000));
    expect(new Set([a, b, c]).size).toBe(3);
    expect(await registry.get(b)!.text()).toBe('bbbb');
    expect(registry.get('/picked/none/x.jpg')).toBeUndefined();
  });

  it('keeps slashes of a file name out of the path', () => {
    expect(new PickedFiles().register(file('a/b.jpg', 'x'))).toMatch(/\/a_b\.jpg$/);
  });
});

describe('WebImagePicker', () => {
  it('registers the chosen files in order and answers null on cancel', async () => {
    const registry = new PickedFiles();
    const answers: Array<File[] | null> = [[file('b.jpg', 'b'), file('a.jpg', 'a')], null];
    const picker = new WebImagePicker(async () => answers.shift() ?? null, registry);
    const paths = await picker.pickImages({ allowCompression: true });
    expect(paths?.map((p) => p.slice(p.lastIndexOf('/') + 1))).toEqual(['b.jpg', 'a.jpg']);
    expect(await registry.get(paths![1]!)!.text()).toBe('a');
    expect(await picker.pickImages({ allowCompression: true })).toBeNull();
  });
});

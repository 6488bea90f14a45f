import { describe, expect, it } from 'vitest';
import { WebFiles } from './web';

describe('WebFiles', () => {
  it.each([['without'], ['with']])('deletes a folder named %s a trailing "/" with everything in it', async (form) => {
    const files = new WebFiles();
    const folder = `${await files.documentsDirectory()}/case${Date.now()}${form}`;
    await files.write(`${folder}/a.jpg`, 'x');
    await files.write(`${folder}/sub/b.jpg`, 'y');
    await files.delete(form === 'with' ? `${folder}/` : folder);
    expect(await files.exists(folder)).toBe(false);
    expect(await files.exists(`${folder}/sub/b.jpg`)).toBe(false);
  });

  it('replaces the target of a rename and keeps it readable', async () => {
    const files = new WebFiles();
    const root = await files.documentsDirectory();
    const target = `${root}/r${Date.now()}.db`;
    await files.write(target, 'old');
    await files.write(`${target}.new`, 'new');
    await files.rename(`${target}.new`, target);
    expect(new TextDecoder().decode(await files.read(target))).toBe('new');
    expect(await files.exists(`${target}.new`)).toBe(false);
  });
});

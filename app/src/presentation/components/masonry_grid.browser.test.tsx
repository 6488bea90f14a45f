/*
 * Exercises the windowed grid and the file pictures in a real browser, because both depend on
 * measured boxes, scrolling and observers. The first suite mounts a thousand items of one shape in
 * a 360 by 640 box, moves the scroller and reads from the DOM which items are mounted. The picture
 * tests install a memory platform whose file store logs its display lookups, and compare that log
 * with what is near the view. Layout and observers answer in later frames, so the checks wait for
 * them.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from 'host';
import { MemoryFiles, memoryPorts } from 'host/adapters';
import { DeviceFileImage } from './device_file_image';
import { MasonryGrid } from './masonry_grid';

// Memory files whose display addresses the test counts: a looked-up picture is a decoded one.
class CountedFiles extends MemoryFiles {
  /**
   * Kept in call order with repeats, so comparing it with a one-path list also proves that the
   * path was asked for once.
   */
  readonly shown: string[] = [];
  override async displayUrl(path: string): Promise<string> {
    this.shown.push(path);
    return 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
  }
}

const COUNT = 1000;
/**
 * Reads the indexes from the mounted cells in DOM order, which is ascending because the grid
 * pushes its cells by index.
 */
const built = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('[data-masonry-item]')].map((item) => Number(item.getAttribute('data-masonry-item')));

/**
 * The default builder is created once per call, so it stays the same function while the grid
 * scrolls and the memoised cells can skip rendering.
 */
function grid(files?: CountedFiles, itemBuilder = (index: number) => item(index, files)) {
  return render(
    <div style={{ width: 360, height: 640, display: 'flex', flexDirection: 'column' }}>
      <MasonryGrid
        testId="grid"
        itemCount={COUNT}
        mainAxisSpacing={16}
        crossAxisSpacing={16}
        itemAspectRatio={0.7272}
        itemBuilder={itemBuilder}
      />
    </div>,
  );
}

/**
 * The files argument only decides whether a picture is drawn; lookups are logged when the same
 * object is also the installed platform's file store.
 */
function item(index: number, files?: CountedFiles) {
  return (
    <div data-testid={`item-${index}`} style={{ position: 'relative', height: '100%' }}>
      {files ? <DeviceFileImage path={`/p/${index}.jpg`} testId="picture" /> : null}
    </div>
  );
}

describe('a masonry grid of items of one shape, in a real layout', () => {
  let files: CountedFiles;

  beforeEach(() => {
    files = new CountedFiles();
    installPlatform({ ...memoryPorts(), files });
  });
  afterEach(cleanup);

  it('builds the items within a screen of the view and places them as the measured grid would', async () => {
    const view = grid();
    const scroller = view.getByTestId('grid');
    // 172 wide, 236.5 high, 16 apart: about three rows on the screen and three below.
    await waitFor(() => expect(built(view).length).toBeGreaterThan(0));
    // Rows start 252.5 apart and the window reaches down to 2 * 640 = 1280, so row 5 is the last
    // near one. It also ends a step of three rows, giving rows 0 to 5, items 0 to 11.
    expect(built(view)).toEqual(Array.from({ length: 12 }, (_, i) => i));
    // Item 2 opens the second row, and its parent is the positioned cell that carries the computed
    // width and height.
    const third = view.getByTestId('item-2').parentElement!.getBoundingClientRect();
    expect(third.width).toBeCloseTo(172, 0);
    expect(third.height).toBeCloseTo(172 / 0.7272, 0);
    expect(third.top - scroller.getBoundingClientRect().top).toBeCloseTo(172 / 0.7272 + 16, 0);
    // The content keeps the whole grid's height, so the scroll bar tells the list's length.
    expect(scroller.scrollHeight).toBeCloseTo(500 * (172 / 0.7272 + 16) - 16, -1);
  });

  it('builds its items again only when the scrolling moves its window, and then only the new ones', async () => {
    const builds: number[] = [];
    const view = grid(undefined, (index) => {
      builds.push(index);
      return item(index);
    });
    const scroller = view.getByTestId('grid');
    await waitFor(() => expect(built(view).length).toBeGreaterThan(0));
    // Waits for a second frame, so the scroll event, render and layout of the first have run
    // before anything is counted.
    const settle = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await settle();
    const first = builds.length;
    // A fling's frames a little way down, within the window's step: nothing is built again.
    for (const top of [10, 40, 80, 120]) {
      scroller.scrollTop = top;
      await settle();
    }
    expect(builds.length).toBe(first);
    // Three screens down the window moves: the items that come in are built, the ones kept are not.
    const before = new Set(built(view));
    // At 1920 the near rows are 5 to 12, widened to 3 to 14: items 6 to 29. Items 6 to 11 were
    // already mounted and must not be built again.
    scroller.scrollTop = 3 * 640;
    await waitFor(() => expect(built(view)).not.toEqual([...before]));
    const rebuilt = builds.slice(first);
    expect(rebuilt.filter((index) => before.has(index))).toEqual([]);
    // Equal sizes mean no incoming item was built twice.
    expect(new Set(rebuilt).size).toBe(rebuilt.length);
  });

  it('follows the scrolling to the end, letting the items behind go', async () => {
    const view = grid();
    const scroller = view.getByTestId('grid');
    await waitFor(() => expect(built(view).length).toBeGreaterThan(0));
    // The browser clamps this to the largest scroll offset, one view height less.
    scroller.scrollTop = scroller.scrollHeight;
    await waitFor(() => expect(built(view)).toContain(COUNT - 1));
    // At the end rows 492 to 499 remain, which is 16 items.
    expect(built(view).length).toBeLessThan(20);
    expect(built(view)).not.toContain(0);
    scroller.scrollTop = 0;
    await waitFor(() => expect(built(view)).toContain(0));
  });

  it('looks up the pictures of the items near the screen only, however long the list', async () => {
    const view = grid(files);
    const scroller = view.getByTestId('grid');
    await waitFor(() => expect(files.shown.length).toBeGreaterThan(0));
    // Lookups are asynchronous, so the count below waits until the mounted pictures have become
    // images.
    await waitFor(() => expect(view.getAllByTestId('picture').every((picture) => picture.tagName === 'IMG')).toBe(true));
    expect(new Set(files.shown).size).toBeLessThanOrEqual(12);
    for (const share of [0.25, 0.5, 0.75, 1]) {
      scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * share;
      await waitFor(() => expect(files.shown.length).toBeGreaterThan(0));
    }
    await waitFor(() => expect(files.shown).toContain(`/p/${COUNT - 1}.jpg`));
    expect(view.container.querySelectorAll('img').length).toBeLessThan(20);
    // The log keeps every stop's lookups, so this bounds the whole journey, while the image count
    // above bounds what is mounted at its end.
    expect(new Set(files.shown).size).toBeLessThan(100);
  });
});

describe('DeviceFileImage', () => {
  afterEach(cleanup);

  it('looks its file up once it comes near the screen, and lets the picture go when it leaves', async () => {
    const files = new CountedFiles();
    installPlatform({ ...memoryPorts(), files });
    const view = render(
      <div data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
        <div style={{ height: 2000 }} />
        <div style={{ position: 'relative', width: 100, height: 100 }}>
          <DeviceFileImage path="/far.jpg" testId="picture" />
        </div>
        <div style={{ height: 2000 }} />
      </div>,
    );
    const scroller = view.getByTestId('scroller');
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // The picture starts at 2000, but the view and its margin of one 400-pixel screen reach only
    // to 800.
    expect(files.shown).toEqual([]);
    expect(view.getByTestId('picture')).toHaveAttribute('data-file-state', 'loading');
    scroller.scrollTop = 1700;
    await waitFor(() => expect(view.getByTestId('picture').tagName).toBe('IMG'));
    expect(files.shown).toEqual(['/far.jpg']);
    // Clamped to 3700, this leaves the picture's bottom at 2100, far above the margin's edge at
    // 3300.
    scroller.scrollTop = 4000;
    await waitFor(() => expect(view.getByTestId('picture').tagName).toBe('SPAN'));
  });

  it('shares one lookup, and one address, between two boxes that show one file at once', async () => {
    // A second address made for a path while the first is on its way can let the first go before it is drawn.
    const files = new CountedFiles();
    installPlatform({ ...memoryPorts(), files });
    const view = render(
      <div style={{ position: 'relative', width: 100, height: 100 }}>
        <DeviceFileImage path="/portrait.png" testId="picture" />
        <DeviceFileImage path="/portrait.png" testId="original" />
      </div>,
    );
    await waitFor(() => expect(view.getByTestId('original').tagName).toBe('IMG'));
    await waitFor(() => expect(view.getByTestId('picture').tagName).toBe('IMG'));
    // Both boxes mount in one render, so the second asks while the first lookup is still pending;
    // a separate lookup would add a second entry.
    expect(files.shown).toEqual(['/portrait.png']);
  });
});

/*
 * Tests the font loader against a fake FontFace and a fake document.fonts, which write down what
 * was created and what was added. Loads stay open until a test calls settle, so the state before,
 * after and during a failure can be looked at. The loader keeps its promise in a module variable,
 * so each test imports a new copy of the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { text } from '../../src/ui/theme/text';

interface Registered {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
}

let created: Registered[];
let added: string[];
let failing: Set<string>;
let pending: Array<() => void>;

class FakeFontFace {
  readonly registered: Registered;
  constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
    this.registered = { family, source, descriptors };
    created.push(this.registered);
  }
  /**
   * The outcome is picked when the load is finished, not when it starts, so a family added to
   * failing before settle still makes its load reject.
   */
  load(): Promise<FakeFontFace> {
    return new Promise((resolve, reject) => {
      pending.push(() =>
        failing.has(this.registered.family)
          ? reject(new DOMException('A network error occurred.', 'NetworkError'))
          : resolve(this),
      );
    });
  }
}

/**
 * splice(0) empties the list while handing over its entries, so no load is finished twice. The
 * zero timeout then lets the promise callbacks run before the test goes on.
 */
const settle = async () => {
  for (const finish of pending.splice(0)) finish();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

const importFresh = async () => {
  vi.resetModules();
  return import('./loadFontsAsync');
};

beforeEach(() => {
  created = [];
  added = [];
  failing = new Set();
  pending = [];
  vi.stubGlobal('FontFace', FakeFontFace);
  // Set directly and not through vi.stubGlobal, so afterEach has to delete it by hand;
  // configurable is what allows that.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFontFace) => added.push(face.registered.family) },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'fonts');
});

describe('loadFontsAsync', () => {
  it('registers the eighteen Inter faces with their weight and style, once the eager ones are loaded', async () => {
    const { loadFontsAsync } = await importFresh();
    let done = false;
    const loading = loadFontsAsync().then(() => {
      done = true;
    });
    // Gives the loader a full turn in which a face registered too early would show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    expect(added).toEqual([]);

    await settle();
    await loading;
    expect(done).toBe(true);
    expect(added).toHaveLength(18);
    expect(created.map(({ family }) => family).sort()).toEqual([...added].sort());
    expect(created).toContainEqual({
      family: 'Inter-SemiBoldItalic',
      source: expect.stringMatching(
        /^url\(".*inter-latin-wght-italic.*\.woff2"\) format\("woff2"\)$/,
      ),
      descriptors: { weight: '600', style: 'italic', display: 'swap' },
    });
    expect(created).toContainEqual(
      expect.objectContaining({
        family: 'Inter-Italic',
        descriptors: { weight: '400', style: 'italic', display: 'swap' },
      }),
    );
  });

  it('draws every upright face from one variable file and every italic one from another', async () => {
    const { interFaces, eagerFaceNames } = await importFresh();
    const filesOf = (style: string) =>
      new Set(interFaces.filter((face) => face.style === style).map(({ url }) => url));
    expect([...filesOf('normal')]).toEqual([expect.stringMatching(/inter-latin-wght-normal/)]);
    expect([...filesOf('italic')]).toEqual([expect.stringMatching(/inter-latin-wght-italic/)]);
    // Start-up waits for one download.
    const eager = interFaces.filter(({ name }) => eagerFaceNames.has(name));
    // The four eager faces are weights of the same upright file, so the set of their addresses has
    // one entry.
    expect(new Set(eager.map(({ url }) => url)).size).toBe(1);
    expect(eager.map(({ weight }) => weight).sort()).toEqual(['400', '500', '600', '700']);
  });

  it('holds every face that the text variants and bases name', async () => {
    const { interFaces } = await importFresh();
    const names = new Set(interFaces.map(({ name }) => name));
    const used = [...Object.values(text.type), ...Object.values(text.weight)]
      .map(({ fontFamily }) => fontFamily)
      .filter((family) => family !== 'monospace');
    expect(used.length).toBeGreaterThan(0);
    for (const family of [...used, 'Inter-Regular', 'Inter-SemiBold']) {
      expect(names).toContain(family);
    }
    expect(names.size).toBe(18);
  });

  it('rejects with the failed face named, adds nothing, and loads afresh when asked again', async () => {
    const { loadFontsAsync } = await importFresh();
    failing.add('Inter-Medium');
    const first = loadFontsAsync();
    // The expectation is attached before settle makes the load fail; otherwise the rejection would
    // happen with no handler on it.
    const outcome = expect(first).rejects.toThrow(
      'Could not load the font face Inter-Medium: A network error occurred.',
    );
    await settle();
    await outcome;
    expect(added).toEqual([]);

    failing.clear();
    const second = loadFontsAsync();
    await settle();
    await second;
    expect(added).toHaveLength(18);
    // The failed attempt created only the four eager faces, since the other fourteen are built
    // after those have loaded. The retry creates all eighteen again, 22 in total.
    expect(created).toHaveLength(4 + 18);
  });

  it('shares one load between callers and does not register the faces twice', async () => {
    const { loadFontsAsync } = await importFresh();
    const both = Promise.all([loadFontsAsync(), loadFontsAsync()]);
    await settle();
    await both;
    // A call after completion gets the stored promise, so it creates nothing and needs no settle.
    await loadFontsAsync();
    expect(created).toHaveLength(18);
    expect(added).toHaveLength(18);
  });
});

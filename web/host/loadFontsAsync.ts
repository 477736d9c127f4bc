import interItalic from '@fontsource-variable/inter/files/inter-latin-wght-italic.woff2?url';
import interNormal from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url';

interface InterFace {
  readonly name: string;
  readonly weight: string;
  readonly style: 'normal' | 'italic';
  readonly url: string;
}

// One family per face, named as the launcher's text styles name them, each a weight of Inter's
// variable file: one download draws every upright face, another every italic one.
export const interFaces: readonly InterFace[] = [
  { name: 'Inter-Thin', weight: '100', style: 'normal', url: interNormal },
  { name: 'Inter-ThinItalic', weight: '100', style: 'italic', url: interItalic },
  { name: 'Inter-ExtraLight', weight: '200', style: 'normal', url: interNormal },
  { name: 'Inter-ExtraLightItalic', weight: '200', style: 'italic', url: interItalic },
  { name: 'Inter-Light', weight: '300', style: 'normal', url: interNormal },
  { name: 'Inter-LightItalic', weight: '300', style: 'italic', url: interItalic },
  { name: 'Inter-Regular', weight: '400', style: 'normal', url: interNormal },
  { name: 'Inter-Italic', weight: '400', style: 'italic', url: interItalic },
  { name: 'Inter-Medium', weight: '500', style: 'normal', url: interNormal },
  { name: 'Inter-MediumItalic', weight: '500', style: 'italic', url: interItalic },
  { name: 'Inter-SemiBold', weight: '600', style: 'normal', url: interNormal },
  { name: 'Inter-SemiBoldItalic', weight: '600', style: 'italic', url: interItalic },
  { name: 'Inter-Bold', weight: '700', style: 'normal', url: interNormal },
  { name: 'Inter-BoldItalic', weight: '700', style: 'italic', url: interItalic },
  { name: 'Inter-ExtraBold', weight: '800', style: 'normal', url: interNormal },
  { name: 'Inter-ExtraBoldItalic', weight: '800', style: 'italic', url: interItalic },
  { name: 'Inter-Black', weight: '900', style: 'normal', url: interNormal },
  { name: 'Inter-BlackItalic', weight: '900', style: 'italic', url: interItalic },
];

let loaded: Promise<void> | undefined;

const createFace = (face: InterFace): FontFace =>
  new FontFace(face.name, `url(${JSON.stringify(face.url)}) format("woff2")`, {
    weight: face.weight,
    style: face.style,
    display: 'swap',
  });

const loadFace = async (face: InterFace): Promise<FontFace> => {
  const fontFace = createFace(face);
  try {
    return await fontFace.load();
  } catch (error) {
    // DOMException is not an Error everywhere; its message is what the user should read.
    const reason =
      typeof error === 'object' && error !== null && 'message' in error
        ? String(error.message)
        : String(error);
    throw new Error(`Could not load the font face ${face.name}: ${reason}`);
  }
};

// The faces the launcher's screens draw: start-up waits for these (one file). The others are
// registered too; the italic file is fetched the first time a text uses it.
export const eagerFaceNames = new Set([
  'Inter-Regular',
  'Inter-Medium',
  'Inter-SemiBold',
  'Inter-Bold',
]);

const loadAllAsync = async (): Promise<void> => {
  const eager = interFaces.filter((face) => eagerFaceNames.has(face.name));
  const lazy = interFaces.filter((face) => !eagerFaceNames.has(face.name));
  const loadedFaces = await Promise.all(eager.map(loadFace));
  // Added only once the eager ones are usable, so a failed attempt leaves nothing half registered.
  for (const fontFace of [...loadedFaces, ...lazy.map(createFace)]) {
    document.fonts.add(fontFace);
  }
};

/**
 * Registers the eighteen Inter faces; completes when the eager ones are loaded and the rest are
 * registered to load on first use. A failed attempt may be retried.
 */
export function loadFontsAsync(): Promise<void> {
  loaded ??= loadAllAsync().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

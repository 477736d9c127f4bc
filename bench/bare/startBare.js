import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import { apiEndpoint, restEndpoint } from '../../src/app/settings';
import { userProfileDocument } from '../../src/services/operations';
import { sessionHeader } from '../../src/services/setSessionAsync';

const faces = [
  ['Inter-Regular', '400', inter400],
  ['Inter-Medium', '500', inter500],
  ['Inter-SemiBold', '600', inter600],
  ['Inter-Bold', '700', inter700],
];

async function loadFonts() {
  const loaded = await Promise.all(
    faces.map(([name, weight, url]) =>
      new FontFace(name, `url(${JSON.stringify(url)}) format("woff2")`, { weight }).load(),
    ),
  );
  for (const face of loaded) document.fonts.add(face);
}

/**
 * The launcher's mandatory start-up chain without the launcher: the host profile, the four font
 * faces start-up waits for, the sign-in query and the account's development servers, in the
 * launcher's order. Answers are read and dropped; the bare screens show none of them.
 */
export async function startBare(secret) {
  const profile = fetch('/--host/profile.json').then((reply) => reply.json());
  await Promise.all([profile, loadFonts()]);
  const headers = { 'content-type': 'application/json', [sessionHeader]: secret };
  await fetch(apiEndpoint, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query: userProfileDocument }),
  }).then((reply) => reply.json());
  await fetch(`${restEndpoint}/development-sessions`, { headers }).then((reply) => reply.json());
}

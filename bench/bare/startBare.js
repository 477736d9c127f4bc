import interNormal from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url';
import { apiEndpoint, restEndpoint } from '../../src/host/settings';
import { userProfileDocument } from '../../src/services/operations';
import { sessionHeader } from '../../src/services/sessionSecret';

// The launcher's four start-up faces, each a weight of the one variable file.
const faces = [
  ['Inter-Regular', '400', interNormal],
  ['Inter-Medium', '500', interNormal],
  ['Inter-SemiBold', '600', interNormal],
  ['Inter-Bold', '700', interNormal],
];

async function loadFonts() {
  const loaded = await Promise.all(
    faces.map(([name, weight, url]) =>
      new FontFace(name, `url(${JSON.stringify(url)}) format("woff2")`, { weight }).load(),
    ),
  );
  for (const face of loaded) document.fonts.add(face);
}

async function signInAndDiscover(secret) {
  const headers = { 'content-type': 'application/json', [sessionHeader]: secret };
  await fetch(apiEndpoint, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query: userProfileDocument }),
  }).then((reply) => reply.json());
  await fetch(`${restEndpoint}/development-sessions`, { headers }).then((reply) => reply.json());
}

/**
 * The launcher's mandatory start-up chain without the launcher, in the launcher's order: the host
 * profile and the font faces from the start; once the profile is in, the sign-in query and the
 * account's development servers while the faces load; Home once both are done. Answers are read
 * and dropped; the bare screens show none of them.
 */
export async function startBare(secret) {
  const fonts = loadFonts();
  await fetch('/--host/profile.json').then((reply) => reply.json());
  await Promise.all([signInAndDiscover(secret), fonts]);
}

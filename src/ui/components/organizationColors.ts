import { palette } from '../tokens/palette';

export interface OrganizationColors {
  background: string;
  tint: string;
}

const { light } = palette;

// Yellow 200 is nearly white, so yellow takes step 400 where the other hues take 200.
const byRange: readonly (readonly [string, string, OrganizationColors])[] = [
  ['a', 'd', { background: light.blue[200], tint: light.blue[900] }],
  ['e', 'h', { background: light.green[200], tint: light.green[900] }],
  ['i', 'l', { background: light.yellow[400], tint: light.yellow[900] }],
  ['m', 'p', { background: light.orange[200], tint: light.orange[900] }],
  ['q', 't', { background: light.red[200], tint: light.red[900] }],
  ['u', 'z', { background: light.pink[200], tint: light.pink[900] }],
];

const fallback: OrganizationColors = { background: light.purple[200], tint: light.purple[900] };

/** The picture colours of an organization, by the lower-cased first letter of its name. */
export function organizationColors(letter: string | undefined): OrganizationColors {
  if (!letter) return fallback;
  return byRange.find(([from, to]) => letter >= from && letter <= to)?.[2] ?? fallback;
}

// How jsdom reports a colour that react-native-web wrote into an inline style.
export function cssColor(color: string): string {
  if (color === 'transparent') {
    return 'rgba(0, 0, 0, 0)';
  }
  const digits = color.slice(1);
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Defines shadow presets that carry both an elevation and the separate colour, offset, opacity and
 * radius fields. Presets are black and fall straight down, since the horizontal offset is 0.
 */
export interface Shadow {
  readonly elevation: number;
  readonly shadowColor: string;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
}

const shadow = (elevation: number, radius: number, offset: number, opacity: number): Shadow => ({
  elevation,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: offset },
  shadowOpacity: opacity,
  shadowRadius: radius,
});

const micro = shadow(1, 1, 1, 0.075);
const small = shadow(8, 8, 6, 0.15);

/**
 * The last three entries are copies, equal to their source but separate objects; the nested
 * shadowOffset is still shared with it.
 */
export const shadows = {
  micro,
  tiny: shadow(4, 3, 3, 0.15),
  small,
  medium: shadow(16, 10, 10, 0.17),
  large: shadow(28, 25, 16, 0.2),
  input: { ...micro },
  button: { ...micro },
  popover: { ...small },
} as const satisfies Record<string, Shadow>;

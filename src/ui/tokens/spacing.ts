// Four layout units per step; the keys are the texts the spacing variants take.
export const spacing = {
  '0.5': 2,
  '1': 4,
  '1.5': 6,
  '2': 8,
  '2.5': 10,
  '3': 12,
  '4': 16,
  '5': 20,
  '6': 24,
  '8': 32,
  '10': 40,
  '12': 48,
  '14': 56,
  '16': 64,
  '24': 96,
  '44': 176,
  '48': 192,
} as const;

export type SpacingStep = keyof typeof spacing;

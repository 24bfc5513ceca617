// What React Navigation's header and card stack ask of the "color" package, for phone
// bundles: metro.config.js resolves "color" here on phones. They read a colour's alpha, or
// write it with a new alpha; the package would bring every colour-space conversion along
// (about 16 KB). Parsing and writing are the package's own (color-string), so the results
// are the same; colorSubset.native.test.ts holds them to the package.
type Model = 'rgb' | 'hsl' | 'hwb';

interface ColorString {
  get(value: string): { model: Model; value: number[] } | null;
  to: Record<Model, (channels: number[]) => string>;
}

// Installed with "color", which React Navigation depends on.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colorString = require('color-string') as ColorString;

const clampTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const hue = (value: number) => ((value % 360) + 360) % 360;

// Each model's channel limits, as the package applies them on every new colour.
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [clampTo(255), clampTo(255), clampTo(255)],
  hsl: [hue, clampTo(100), clampTo(100)],
  hwb: [hue, clampTo(100), clampTo(100)],
};

class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: number[], alpha: number) {
    this.model = model;
    this.color = channels.map((value, i) => LIMITS[model][i](value));
    this.valpha = clampTo(1)(alpha);
    Object.freeze(this);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color(this.model, this.color, value);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  string(places?: number): string {
    const digits = Math.max(typeof places === 'number' ? places : 1, 0);
    const rounded = this.color.map((value) => Number(value.toFixed(digits)));
    return colorString.to[this.model](this.valpha === 1 ? rounded : [...rounded, this.valpha]);
  }

  toString(): string {
    return this.string();
  }
}

export default function parseColor(value: string | Color): Color {
  if (value instanceof Color) return value;
  const parsed = typeof value === 'string' ? colorString.get(value) : null;
  if (!parsed) throw new Error('Unable to parse color from string: ' + value);
  return new Color(parsed.model, parsed.value.slice(0, 3), parsed.value[3] ?? 1);
}

/** A 32-bit colour, 0xAARRGGBB, with the few operations the screens use. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** Same colour with alpha `a` (0..255). */
  withAlpha(a: number): Color {
    return new Color(((Math.max(0, Math.min(255, Math.round(a))) << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** Same colour with opacity `o` (0..1). */
  withOpacity(o: number): Color {
    return this.withAlpha(o * 255);
  }

  /** CSS form, for style props. */
  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return this.css;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }
}

export const Colors = {
  black: new Color(0xff000000),
  white: new Color(0xffffffff),
  transparent: new Color(0x00000000),
  grey: new Color(0xff9e9e9e),
  green: new Color(0xff4caf50),
  red: new Color(0xfff44336),
} as const;

/** The screen the interface is drawn on: its logical size, pixel density and motion preference. */
export interface Display {
  /** Logical width of the viewport in CSS pixels. */
  width(): number;
  /** Logical height of the viewport in CSS pixels. */
  height(): number;
  /** Device pixels per logical pixel; absent when the platform reports none. */
  pixelRatio(): number | undefined;
  /** True when the user asked the system for less motion. */
  reducedMotion(): boolean;
  /** Told whenever the width, density, motion preference or the loaded fonts (so text widths) may have changed. */
  onChange(listener: () => void): () => void;
}

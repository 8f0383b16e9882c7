/*
 * Serves metrics from public fields and tells its listeners of a change only through `resize`;
 * setting a field directly notifies nobody.
 */
import type { Display } from './display';

/** A display whose metrics tests set by hand. */
export class FakeDisplay implements Display {
  private readonly listeners = new Set<() => void>();
  heightPx = 844;

  constructor(
    public widthPx = 390,
    public ratio: number | undefined = 2,
    public lessMotion = true,
  ) {}

  width(): number {
    return this.widthPx;
  }
  height(): number {
    return this.heightPx;
  }
  pixelRatio(): number | undefined {
    return this.ratio;
  }
  reducedMotion(): boolean {
    return this.lessMotion;
  }
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resize(width: number): void {
    this.widthPx = width;
    // Loops over a copy because a listener may subscribe another while it runs, and a Set would
    // visit the newcomer in the same pass.
    for (const listener of [...this.listeners]) listener();
  }
}

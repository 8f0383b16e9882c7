import type { Canvas2D } from '../canvas';

/** A gradient that remembers its geometry and stops. */
export class RecordedGradient {
  readonly stops: [number, string][] = [];
  constructor(
    readonly kind: 'linear' | 'radial',
    readonly args: number[],
  ) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

/** One fill or stroke, with the state it was drawn in. */
export interface Paint {
  op: 'fill' | 'stroke';
  style: string | RecordedGradient;
  alpha: number;
  composite: GlobalCompositeOperation;
  /** Number of path commands in the path drawn. */
  commands: number;
}

type Style = string | CanvasGradient | CanvasPattern;

/** Records what a painter draws, for tests; transforms and clipping are not simulated. */
export class RecordingCanvas implements Canvas2D {
  readonly paints: Paint[] = [];
  readonly calls: string[] = [];
  fillStyle: Style = '#000';
  strokeStyle: Style = '#000';
  globalAlpha = 1;
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  globalCompositeOperation: GlobalCompositeOperation = 'source-over';
  filter = 'none';
  private pathCommands = 0;
  private readonly saved: Pick<
    RecordingCanvas,
    'fillStyle' | 'strokeStyle' | 'globalAlpha' | 'globalCompositeOperation'
  >[] = [];

  save(): void {
    const { fillStyle, strokeStyle, globalAlpha, globalCompositeOperation } = this;
    this.saved.push({ fillStyle, strokeStyle, globalAlpha, globalCompositeOperation });
  }
  restore(): void {
    Object.assign(this, this.saved.pop());
  }
  scale(x: number, y: number): void {
    this.calls.push(`scale ${x} ${y}`);
  }
  translate(x: number, y: number): void {
    this.calls.push(`translate ${x} ${y}`);
  }
  rotate(angle: number): void {
    this.calls.push(`rotate ${angle}`);
  }
  beginPath(): void {
    this.pathCommands = 0;
  }
  moveTo(): void {
    this.pathCommands++;
  }
  lineTo(): void {
    this.pathCommands++;
  }
  quadraticCurveTo(): void {
    this.pathCommands++;
  }
  closePath(): void {
    this.pathCommands++;
  }
  arc(): void {
    this.pathCommands++;
  }
  rect(): void {
    this.pathCommands++;
  }
  clearRect(): void {}
  fill(): void {
    this.record('fill', this.fillStyle);
  }
  stroke(): void {
    this.record('stroke', this.strokeStyle);
  }
  createLinearGradient(...args: number[]): CanvasGradient {
    return new RecordedGradient('linear', args);
  }
  createRadialGradient(...args: number[]): CanvasGradient {
    return new RecordedGradient('radial', args);
  }

  private record(op: Paint['op'], style: Style): void {
    this.paints.push({
      op,
      style: style instanceof RecordedGradient ? style : String(style),
      alpha: this.globalAlpha,
      composite: this.globalCompositeOperation,
      commands: this.pathCommands,
    });
  }
}

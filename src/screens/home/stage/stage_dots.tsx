import { activeDot, dotCount } from './stage_math';

interface StageDotsProps {
  n: number;
  page: number;
  /** The absolute page: a new one starts the active dot's fill again. */
  abs: number;
}

/** The progress dots: the active one fills over the auto-advance period. */
export function StageDots({ n, page, abs }: StageDotsProps) {
  const active = activeDot(page, n);
  return (
    <div className="home-stage-dots" data-testid="stage-dots">
      {Array.from({ length: dotCount(n) }, (_, j) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not records
          key={j}
          className={`home-stage-dot${j === active ? ' home-stage-dot-on' : ''}`}
          data-active={j === active || undefined}
        >
          {j === active ? <span key={abs} className="home-stage-dot-fill" /> : null}
        </span>
      ))}
    </div>
  );
}

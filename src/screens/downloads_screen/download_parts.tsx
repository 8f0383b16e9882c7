import { Fragment, type ReactNode } from 'react';
import { NetImg } from '../../widgets/net_img';
import { clamp01 } from './downloads_text';

/** A rounded box that stacks its rows with thin dividers between them. */
export function _Box({ rows }: { rows: ReactNode[] }) {
  return (
    <div className="dl-box">
      {rows.map((row, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows come keyed by their record
        <Fragment key={at}>
          {at > 0 ? <div className="dl-divider" /> : null}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** A bold section title, with a grey trailing text at its end when there is one. */
export function _Title({ title, trailing }: { title: string; trailing: string }) {
  return (
    <div className="dl-title">
      <h2>{title}</h2>
      {trailing ? <span>{trailing}</span> : null}
    </div>
  );
}

/** A bar of the progress; without a value (running, not started) it moves on its own. */
export function ProgressBar({
  progress,
  indeterminate,
  color,
}: {
  progress: number;
  indeterminate: boolean;
  color?: string;
}) {
  return (
    <div
      className={`dl-bar${indeterminate ? ' dl-bar-busy' : ''}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      {...(indeterminate ? {} : { 'aria-valuenow': Math.round(clamp01(progress) * 100) })}
    >
      <div
        className="dl-bar-fill"
        style={{ ...(indeterminate ? {} : { width: `${clamp01(progress) * 100}%` }), background: color }}
      />
    </div>
  );
}

export function Poster({ url, width, height }: { url: string; width: number; height: number }) {
  return (
    <div className="dl-poster" style={{ width, height }}>
      <NetImg url={url} width={width} height={height} radius={10} />
    </div>
  );
}

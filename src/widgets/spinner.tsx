import './spinner.css';

/** An indeterminate progress circle in the accent. */
export function Spinner({ size, stroke }: { size: number; stroke: number }) {
  return (
    <span
      className="home-spinner"
      role="progressbar"
      aria-label="در حال بارگذاری"
      style={{ width: size, height: size, borderWidth: stroke }}
    />
  );
}

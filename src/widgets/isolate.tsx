import './isolate.css';

/**
 * A left-to-right run inside a right-to-left line (a date and time, a code, an address, "$89.6M"),
 * laid out as one piece so the line around it keeps its order and the run keeps its own.
 */
export function Ltr({ text, className }: { text: string; className?: string }) {
  return (
    <bdi dir="ltr" className={className}>
      {text}
    </bdi>
  );
}

/**
 * An amount with its sign and its unit: the number isolated left to right, the unit after it in
 * the line's own direction, so "-۱۲۹,۰۰۰ ت" reads the number first like "۲۵,۸۰۰ ت".
 */
export function Amount({ value, unit, className }: { value: string; unit: string; className?: string }) {
  return (
    <span className={`tv-amount ${className ?? ''}`} dir="rtl">
      <bdi dir="ltr">{value}</bdi> {unit}
    </span>
  );
}

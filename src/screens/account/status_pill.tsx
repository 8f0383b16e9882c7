import { Pill } from '../../widgets/labels';

/** A state pill in its colour on a pale ground of the same colour. */
export function StatusPill({ label, color }: { label: string; color: string }) {
  return <Pill text={label} color={`${color}26`} textColor={color} />;
}

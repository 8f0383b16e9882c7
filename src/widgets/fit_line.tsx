import { type HTMLAttributes, useRef } from 'react';
import { useFitText } from './fit_text';

interface FitLineProps extends HTMLAttributes<HTMLDivElement> {
  /** The text shown, or what else changes the line's width. */
  fitKey: string;
}

/**
 * A one-line text with its ellipsis that, under the system's larger text, first gives back size
 * towards its designed one (its style's `--tv-fit-size`) before it is cut.
 */
export function FitLine({ fitKey, className, children, ...rest }: FitLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  useFitText(ref, [fitKey]);
  return (
    <div ref={ref} className={`${className ?? ''} tv-ellipsis`} {...rest}>
      {children}
    </div>
  );
}

import { createContext, type ReactNode, useContext } from 'react';

const TitleId = createContext<string | undefined>(undefined);

/** Hands the sheet or dialog drawn inside the id by which its layer is named. */
export const ModalTitleId = TitleId.Provider;

/** The title of a sheet or dialog: the name screen readers give the whole sheet or dialog. */
export function ModalTitle({
  className,
  heading = false,
  children,
}: {
  className?: string;
  /** Drawn as a heading, where the sheet's title is one. */
  heading?: boolean;
  children: ReactNode;
}) {
  const id = useContext(TitleId);
  return heading ? (
    <h2 id={id} className={className}>
      {children}
    </h2>
  ) : (
    <div id={id} className={className}>
      {children}
    </div>
  );
}

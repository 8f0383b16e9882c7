import type { ReactNode } from 'react';
import { Icon, type IconName } from '../../widgets/icon';

interface GroupProps {
  title: string;
  icon: IconName;
  children?: ReactNode;
  /** A short note at the end of the heading, such as what is chosen; left out when empty. */
  trailing?: string;
}

/** The titled card of one group of filter controls. */
export function _Group({ title, icon, children, trailing = '' }: GroupProps) {
  return (
    <section className="flt-group" aria-label={title}>
      <div className="flt-group-head">
        <Icon name={icon} size={17} color="#8FB0FF" />
        <span className="flt-group-title">{title}</span>
        {trailing !== '' ? <span className="flt-group-note">{trailing}</span> : null}
      </div>
      <div className="flt-group-body">{children}</div>
    </section>
  );
}

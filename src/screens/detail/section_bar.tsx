/*
 * Draws one tab per section entry and reports taps by key. The lit tab follows the `active` prop
 * alone, so a tap changes nothing here until the owner passes a new key.
 */
import { useEffect, useRef } from 'react';
import type { SectionEntry, SectionKey } from './sections';

interface SectionBarProps {
  sections: readonly SectionEntry[];
  active: SectionKey;
  onTap: (key: SectionKey) => void;
}

/** The pinned row of section tabs; the lit tab is kept in view as it changes. */
export function SectionBar({ sections, active, onTap }: SectionBarProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Finds the tab through its `data-section` attribute; when the active section has no tab,
    // nothing scrolls.
    const tab = row.current?.querySelector<HTMLElement>(`[data-section="${active}"]`);
    // "nearest" moves the row only as far as needed, so a tab already in full view stays put.
    tab?.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [active]);
  return (
    <nav className="detail-secbar" aria-label="بخش‌های صفحه">
      <div className="detail-secbar-row" ref={row} role="tablist">
        {sections.map((entry) => (
          <button
            key={entry.key}
            type="button"
            role="tab"
            aria-selected={entry.key === active}
            data-section={entry.key}
            className={`detail-secbar-tab${entry.key === active ? ' detail-secbar-tab-on' : ''}`}
            onClick={() => onTap(entry.key)}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </nav>
  );
}

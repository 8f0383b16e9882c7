// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon } from './icon';
import { ICON_NAMES } from './icon_names';

afterEach(cleanup);

const pathOf = (container: HTMLElement) => container.querySelector('path')?.getAttribute('d') ?? '';

describe('Icon', () => {
  it('draws every name of the set, filled and outlined', () => {
    for (const name of ICON_NAMES) {
      const filled = render(<Icon name={name} size={24} />);
      const outlined = render(<Icon name={name} size={24} filled={false} />);
      expect(pathOf(filled.container), name).toMatch(/^m/);
      expect(pathOf(outlined.container), name).toMatch(/^m/);
    }
  });

  it('draws the outline as its own glyph where the font has one, and marks the filled form', () => {
    const filled = render(<Icon name="star" size={24} />).container;
    const outlined = render(<Icon name="star" size={24} filled={false} />).container;
    expect(pathOf(outlined)).not.toBe(pathOf(filled));
    expect(filled.firstElementChild?.classList.contains('tv-icon-filled')).toBe(true);
    expect(outlined.firstElementChild?.classList.contains('tv-icon-filled')).toBe(false);
  });

  it('takes only names of the set', () => {
    // @ts-expect-error a misspelt name is a type error
    const misspelt = <Icon name="wifi_of" size={24} />;
    expect(misspelt.props.name).toBe('wifi_of');
  });
});

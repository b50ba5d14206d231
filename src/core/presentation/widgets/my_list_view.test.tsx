// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyServiceScope, serviceScopeOf } from '../../services/dependency_injection/my_service_scope';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';
import { MyListView, MyListViewList } from './my_list_view';

function platform(isApple: boolean): MyPlatformHelperInterface {
  return { isApple: () => isApple, isWeb: () => true, isWindows: () => false };
}

describe('list row', () => {
  // Both cases draw the same rows, so without unmounting, the second would find two "Tabata"
  // buttons and `getByRole` would throw.
  afterEach(() => cleanup());

  it.each([
    // Apple devices get the rounded form of the same glyph.
    { apple: false, chevron: 'M10 6 8.59' },
    { apple: true, chevron: 'M9.29 6.71' },
  ])(
    'is a button named by its title, marked when selected, with the chevron (Apple: $apple)',
    ({ apple, chevron }) => {
      const onTap = vi.fn();
      // Both rows get a null icon, so an `svg` found inside one can only be its chevron.
      render(
        <MyServiceScope services={serviceScopeOf([[MyPlatformHelperInterface, platform(apple)]])}>
          <MyListViewList>
            <li>
              <MyListView icon={null} title="Tabata" onTap={onTap} testId="row" selected />
            </li>
            <li>
              <MyListView icon={null} title="EMOM" onTap={() => {}} trailing={<span data-testid="mark" />} />
            </li>
          </MyListViewList>
        </MyServiceScope>,
      );
      // A string name has to match in full, so this also fails if the chevron adds to the button's
      // accessible name.
      const tabata = screen.getByRole('button', { name: 'Tabata' });
      expect(tabata).toBe(screen.getByTestId('row'));
      expect(tabata.getAttribute('aria-current')).toBe('page');
      // The pattern is anchored at the start only: with `apple` false the path has to begin with
      // `M10 6 8.59`, and whatever follows is free.
      expect(tabata.querySelector('path')?.getAttribute('d')).toMatch(new RegExp(`^${chevron}`));
      // The chevron is decoration only; a given marker takes its place.
      expect(tabata.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
      const emom = screen.getByRole('button', { name: 'EMOM' });
      // An unselected row must lack the attribute altogether, not carry it with another value.
      expect(emom.hasAttribute('aria-current')).toBe(false);
      expect(emom.querySelector('svg')).toBeNull();
      expect(screen.getByTestId('mark')).toBeTruthy();
      fireEvent.click(tabata);
      // Exactly one call also rules out a click handled twice on its way up.
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});

/*
 * Opens the gallery by route name inside the test shell and looks for its heading and some section
 * titles.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeNames } from '@/app/routes/route-table';
import { renderInShell } from '@/test/render';

describe('the kit gallery', () => {
  it('opens on the route "kit" of a development build, outside the app route table', async () => {
    expect(routeNames()).not.toContain('kit');
    const { navigator } = renderInShell(<main />);
    // Awaiting the page's own import inside act lets the module finish loading before the heading
    // is looked up; the push itself is not awaited.
    await act(async () => {
      void navigator.pushNamed('kit');
      await import('./kit-gallery-page');
    });
    expect(await screen.findByRole('heading', { name: 'Kit' })).toBeDefined();
    for (const section of [
      'Buttons',
      'Fields and inputs',
      'Icons',
      'Load states and refresh',
      'Dialogs, sheets and picking',
    ]) {
      expect(screen.getByRole('region', { name: section })).toBeDefined();
    }
  });
});

/*
 * Checks both ways an icon gets its path: directly from the table loaded with the component, or
 * through an import that finishes after the first draw.
 */
import { mdiHeartCog, mdiPlus } from '@mdi/js';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

describe('Icon', () => {
  it('draws a till icon at once, and a back-office one drawn before its paths came once they are here', async () => {
    // A fresh module: the set-up of the tests has fetched the back office's icons already.
    vi.resetModules();
    const { Icon } = await import('./Icon');
    render(
      <>
        <span data-testid="till">
          <Icon name="plus" color="black" />
        </span>
        <span data-testid="late">
          <Icon name="heart-cog" size={28} color="black" />
        </span>
      </>,
    );
    const path = (id: string) => screen.getByTestId(id).querySelector('path');
    expect(path('till')).toHaveAttribute('d', mdiPlus);
    // Read straight after the render, before the import can settle: the svg already has its size,
    // but its path has no `d`.
    expect(path('late')).not.toHaveAttribute('d');
    expect(screen.getByTestId('late').querySelector('svg')).toHaveAttribute('width', '28');
    await waitFor(() => expect(path('late')).toHaveAttribute('d', mdiHeartCog));
  });
});

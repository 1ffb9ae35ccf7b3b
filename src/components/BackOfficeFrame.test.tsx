/*
 * Renders the frame around one paragraph in three states and checks which of three things stands
 * in the content's place: the default preloader, the screen's own picture or the children. The
 * mocked bar turns its `loading` prop into its accessible name, so one lookup shows what the frame
 * passed up.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstRunSettings } from '../core/localSettings';
import { ThemeContext } from '../settings/SettingProvider';
import { settingsContextOf } from '../testing/settingsContext';
import { BackOfficeFrame } from './BackOfficeFrame';

// The bar has its own tests; here it only says what the frame handed it.
vi.mock('./TopNavigator', () => ({
  TopNavigator: ({ loading }: { loading: boolean }) => <nav aria-label={loading ? 'bar, loading' : 'bar'} />,
}));

const settings = settingsContextOf(firstRunSettings());

/**
 * Its label differs from the preloader's "Loading", so the lookup by name tells which of the two
 * was drawn.
 */
const OWN = <div role="progressbar" aria-label="Own loading" />;

describe('BackOfficeFrame', () => {
  it.each([
    ['loading, the preloader', { loading: true }, 'bar, loading', 'Loading'],
    [
      "loading, the screen's own picture",
      { loading: true, loadingPicture: OWN },
      'bar, loading',
      'Own loading',
    ],
    ['loaded, the content', { loading: false, loadingPicture: OWN }, 'bar', null],
  ])('shows, %s, in the content’s place', (_case, props, bar, picture) => {
    render(
      <ThemeContext.Provider value={settings}>
        <BackOfficeFrame TopMenuScreen={9} {...props}>
          <p>the content</p>
        </BackOfficeFrame>
      </ThemeContext.Provider>,
    );
    // A string name has to match in full, so "bar" does not accept "bar, loading".
    expect(screen.getByRole('navigation', { name: bar })).toBeInTheDocument();
    if (picture) {
      expect(screen.getByRole('progressbar', { name: picture })).toBeInTheDocument();
      expect(screen.queryByText('the content')).toBeNull();
    } else {
      expect(screen.getByText('the content')).toBeInTheDocument();
      // The third case passes a picture as well, which must stay out once loading is false.
      expect(screen.queryByRole('progressbar')).toBeNull();
    }
  });
});

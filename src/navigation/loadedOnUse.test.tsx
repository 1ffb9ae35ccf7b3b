/*
 * Checks a screen fetched on first use: the picture while waiting, one fetch shared by later uses,
 * and a failed fetch that reaches an error boundary and can be tried again. Both tests draw the
 * same wrapped component twice with an unmount between, because the fetched code is remembered per
 * `loadedOnUse` call, not per drawing.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingPicture, loadedOnUse } from './loadedOnUse';

class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

const drawn = (Screen: React.ComponentType<{ name: string }>) =>
  render(
    <Catch>
      <LoadingPicture.Provider value={<p>loading</p>}>
        <Screen name="Cash-up" />
      </LoadingPicture.Provider>
    </Catch>,
  );

describe('loadedOnUse', () => {
  it('draws the loading picture, then the screen; a later use draws it at once with one fetch', async () => {
    const load = vi.fn(async () => ({ name }: { name: string }) => <p>screen {name}</p>);
    const Screen = loadedOnUse(load);
    const first = drawn(Screen);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('screen Cash-up')).toBeInTheDocument();
    first.unmount();
    drawn(Screen);
    // A lookup without waiting: the screen must be there on the first draw, with no loading
    // picture before it.
    expect(screen.getByText('screen Cash-up')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed fetch to the boundary and fetches again on the next use', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<React.ComponentType<{ name: string }>>>()
      .mockRejectedValueOnce(new Error('no script'))
      .mockResolvedValueOnce(({ name }) => <p>screen {name}</p>);
    const Screen = loadedOnUse(load);
    const first = drawn(Screen);
    expect(await screen.findByText('failed: no script')).toBeInTheDocument();
    // The boundary keeps its error while mounted, so a fresh one is needed for the second use to
    // draw at all.
    first.unmount();
    drawn(Screen);
    await act(async () => undefined);
    expect(await screen.findByText('screen Cash-up')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

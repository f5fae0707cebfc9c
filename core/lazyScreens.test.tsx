/*
 * Drives a lazy screen through a chunk whose promise the test settles by hand, so each test
 * decides when the module arrives or the fetch fails. One covers a module that arrives between
 * render and effects, the other a failed fetch followed by a retry.
 */
import React, { Activity } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../ui/text/Text';
import type { ScreenProps } from '../platform/navigation/context';
import { featureChunk } from './lazyScreens';

jest.mock('./services/log', () => ({ logFailure: jest.fn() }));

const navigation = { state: { routeName: 'Page', key: 'page' } } as unknown as ScreenProps['navigation'];
const screensModule = { Page: () => <Text>The page</Text> };

/**
 * `settle` is a getter because every call of `load` replaces the resolver pair; a retry needs the
 * new one.
 */
function controlledChunk() {
  let settle: { resolve(module: typeof screensModule): void; reject(error: Error): void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof screensModule>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  const chunk = featureChunk(load);
  const { Page } = chunk.screens({ Page: 'Page' });
  return { Page, load, settle: () => settle as NonNullable<typeof settle> };
}

describe('lazy screens', () => {
  it('draw the page when its chunk came in after the placeholder was rendered but before its effects ran', async () => {
    const { Page, settle } = controlledChunk();
    // A hidden subtree is rendered ahead and runs its effects only once shown; the same element
    // is not rendered again.
    const page = <Page navigation={navigation} />;
    const app = (mode: 'hidden' | 'visible') => <Activity mode={mode}>{page}</Activity>;
    const view = render(app('hidden'));
    // The hidden page has run no effects, so it has neither subscribed nor fetched. `load` has
    // already run because `featureChunk` prefetches at once outside the web.
    await act(async () => settle().resolve(screensModule));
    await act(async () => view.rerender(app('visible')));
    expect(screen.getByText('The page')).toBeVisible();
  });

  it('offer another try after a failed fetch and draw the page when it succeeds', async () => {
    const { Page, load, settle } = controlledChunk();
    render(<Page navigation={navigation} />);
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByText('This page could not be loaded. Check your connection and try again.')).toBeVisible();

    fireEvent.press(screen.getByText('Try again'));
    // The rejection cleared the pending promise, so the retry calls `load` again. The attempt is
    // now 1 and the failed one 0, which removes "Oops!" at once.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Oops!')).toBeNull();
    await act(async () => settle().resolve(screensModule));
    expect(screen.getByText('The page')).toBeVisible();
  });
});

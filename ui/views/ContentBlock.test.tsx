import React from 'react';
import { Alert, Linking, type AlertButton } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ContentBlock } from './ContentBlock';
import { WebViewModal } from './WebViewModal';

// Fonts count as loaded from the first render; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// Jest lifts this call above the imports, so the factory fetches React and Text itself. Its check
// on outside variables lets through names that begin with "mock".
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef((props: { source: { uri: string }; mixedContentMode?: string }, _ref) => (
      <MockText testID="web-view">{`${props.source.uri} ${props.mixedContentMode ?? ''}`}</MockText>
    )),
  };
});

/**
 * One sample of each kind that becomes a link, and a `javascript:` one that has to stay plain
 * text.
 */
const COPY = 'Read www.example.com/terms, write help@agency.example.com, call (555) 123-4567, not javascript:alert(1).';

describe('ContentBlock', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Puts the real functions back, including the Alert spy that one test sets up midway.
  afterEach(() => jest.restoreAllMocks());

  it('makes links of web, e-mail and phone text only', () => {
    render(<ContentBlock title="Terms" copy={COPY} autolink />);
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Open www.example.com/terms',
      'E-mail help@agency.example.com',
      'Call (555) 123-4567',
    ]);
    expect(screen.getByText(/not javascript:alert\(1\)\./)).toBeTruthy();
  });

  it('opens a web link in its own dialog, an e-mail address in the mail app, a number in the dialler', async () => {
    render(<ContentBlock copy={COPY} autolink />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Open www.example.com/terms' }));
    expect(screen.getByTestId('web-view')).toHaveTextContent('https://www.example.com/terms never');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('web-view')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'E-mail help@agency.example.com' }));
    // The wait allows for `openURL` being called after the press handler has returned.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@agency.example.com'));
    // the phone asks before it dials
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('link', { name: 'Call (555) 123-4567' }));
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    // The one call so far is the e-mail; pressing the number has only raised the alert. The dial
    // address appears once the alert's own "Call" button is run.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    buttons.find((b) => b.text === 'Call')?.onPress?.();
    await waitFor(() => expect(Linking.openURL).toHaveBeenLastCalledWith('tel:5551234567'));
  });

  it('without autolink draws the text as it is; with nothing to show draws nothing', () => {
    const { rerender, toJSON } = render(<ContentBlock title="Notes" useSectionTitle={false} copy="see www.example.com" />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Notes')).toBeTruthy();
    rerender(<ContentBlock title="" copy="" />);
    // The pattern finds a children array that starts with a non-empty string, so a match would
    // mean that some text was drawn.
    expect(JSON.stringify(toJSON())).not.toMatch(/"children":\["[^"]/);
  });
});

describe('WebViewModal', () => {
  it('opens only http and https addresses, starts on "Loading..." with both arrows off', () => {
    const close = jest.fn();
    const { rerender } = render(<WebViewModal url="https://example.com" visible closeFunction={close} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Forward' })).toBeDisabled();
    expect(screen.getByTestId('web-view')).toHaveTextContent('https://example.com never');
    // An address that is turned down removes the page, yet the bar stays and "Done" still closes.
    rerender(<WebViewModal url="javascript:alert(1)" visible closeFunction={close} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});


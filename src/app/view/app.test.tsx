/*
 * Mounts the whole app, or its root navigator with a one-page route table, and drives it through
 * the navigation functions and a fake system Back. The tests cover font loading, unknown routes,
 * the life of a pushed page, a page that throws while drawing, and the order in which Back closes
 * things. Each navigation test first waits until the shared navigator reference is ready, since a
 * push needs a mounted navigator.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { popPage, pushNamed, pushPage, rootNavigator } from '@/app/route/navigation';
import { captureLogs } from '@/core/logger';
import { fonts } from '@/core/theme';
import { systemBackFake } from '@/platform/system_back.fake';
import { AppDialog, DialogAction } from '@/shared/widgets/app_dialog';

import { App, RootNavigator } from './app';

// Jest hoists this call above the imports, so App receives the fake hook. It reports the fonts as
// loaded at once and records its arguments; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));

it('loads every Poppins face the screens name', () => {
  render(<App />);
  // Each call's first argument maps face names to font files. Repeated renders repeat the names,
  // which the Set below removes.
  const loaded = (jest.requireMock('expo-font') as { useFonts: jest.Mock }).useFonts.mock.calls.flatMap(
    ([faces]: [Record<string, unknown>]) => Object.keys(faces),
  );
  // Equality works both ways: a theme font that is not loaded fails, and so does a loaded face the
  // theme does not name.
  expect(new Set(loaded)).toEqual(new Set(Object.values(fonts)));
});

describe('App navigation', () => {
  it('opens a page named by an unknown route with "No route defined for " and the name', async () => {
    render(<App />);
    await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
    act(() => pushNamed('/nowhere'));
    expect(await screen.findByText('No route defined for /nowhere')).toBeTruthy();
  });

  it('pushes a page above everything and completes the push when that page is closed', async () => {
    render(<App />);
    await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
    let closed = false;
    act(() => {
      // The promise settles only on closing, so awaiting it here would block the test; the flag
      // records it instead.
      void pushPage(<Text>Inner page</Text>).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('Inner page')).toBeTruthy();
    expect(closed).toBe(false);
    act(() => popPage());
    await waitFor(() => expect(closed).toBe(true));
    expect(rootNavigator.getCurrentRoute()?.name).toBe('/');
  });

  it('logs an error while drawing a page, leaves that page blank and keeps the app going', async () => {
    function BrokenPage(): never {
      throw new Error('The record has no name');
    }
    const logs = captureLogs();
    // React reports the caught error on the console as well; that is not under test here.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<RootNavigator routes={{ '/': () => <Text>First page</Text> }} initialRouteName="/" />);
      await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
      let closed = false;
      act(() => {
        void pushPage(<BrokenPage />).then(() => {
          closed = true;
        });
      });
      // The error boundary sits inside the page's host, so the route survives the failure and
      // popPage can still close it below.
      expect(await screen.findByTestId('failed-page')).toBeTruthy();
      expect(logs.records).toContainEqual(
        expect.objectContaining({
          name: 'bootstrap',
          message: expect.stringContaining('The record has no name'),
        }),
      );

      act(() => popPage());
      await waitFor(() => expect(closed).toBe(true));
      expect(screen.getByText('First page')).toBeTruthy();
    } finally {
      consoleError.mockRestore();
      logs.stop();
    }
  });
});

describe("the browser's Back", () => {
  // Opens with its dialog already showing, giving Back two layers to close.
  function EntryPage() {
    const [asking, setAsking] = useState(true);
    return (
      <>
        <Text>Entry page</Text>
        {asking ? (
          <AppDialog testID="confirm-dialog" content="Submit?" onDismiss={() => setAsking(false)}>
            <DialogAction label="No" onPress={() => setAsking(false)} />
          </AppDialog>
        ) : null}
      </>
    );
  }

  it('closes the dialog, then the page under it, then leaves the app from the first page', async () => {
    // The fake's history outlives a single test, so it is cleared first.
    systemBackFake.reset();
    render(<RootNavigator routes={{ '/': () => <Text>First page</Text> }} initialRouteName="/" />);
    await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
    act(() => void pushPage(<EntryPage />, 'default'));
    expect(await screen.findByTestId('confirm-dialog')).toBeTruthy();

    act(() => systemBackFake.pressBack());
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(screen.getByText('Entry page')).toBeTruthy();

    act(() => systemBackFake.pressBack());
    await waitFor(() => expect(screen.queryByText('Entry page')).toBeNull());
    expect(screen.getByText('First page')).toBeTruthy();
    // Two presses have been used up inside the app; only the third, with one page left, goes
    // through to the browser.
    expect(systemBackFake.history.left).toBe(false);

    act(() => systemBackFake.pressBack());
    expect(systemBackFake.history.left).toBe(true);
  });
});

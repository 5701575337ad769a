/*
 * Exercises a lazily loaded page inside a rendered root navigator: while its code is pending, once
 * it arrives, and after a load fails. Each test hands lazyPage a loader whose promises it settles
 * by hand, so the pending state lasts exactly as long as the test wants, and the length of the
 * loads list shows how often the code was requested. The shell must be ready before a page is
 * pushed, because pushPage resolves at once and shows nothing on a navigator that is not.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushPage, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { captureLogs } from '@/core/logger';

import { lazyPage } from './lazy_page';

function GreetingView({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A page module whose loads the test answers one by one. */
function controlledModule() {
  const loads: {
    resolve: (module: { GreetingView: typeof GreetingView }) => void;
    reject: (e: Error) => void;
  }[] = [];
  // Each call appends one entry, so loads[0] settles the first attempt and loads[1] the second.
  const load = () =>
    new Promise<{ GreetingView: typeof GreetingView }>((resolve, reject) => loads.push({ resolve, reject }));
  return { loads, load };
}

async function renderShell() {
  render(<RootNavigator routes={{ '/': () => <Text>First page</Text> }} initialRouteName="/" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

describe('lazyPage', () => {
  it('shows the loading ring until its code is there, then the page with its props', async () => {
    const { loads, load } = controlledModule();
    const Greeting = lazyPage(load, 'GreetingView');
    await renderShell();
    // The promise is dropped with void because it settles only when the page closes; waiting for
    // it here would hang.
    act(() => void pushPage(<Greeting name="Amina" />));

    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    expect(loads).toHaveLength(1);

    await act(async () => loads[0]?.resolve({ GreetingView }));
    expect(await screen.findByText('Hello Amina')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('loads its code once for every opening after the first', async () => {
    const { loads, load } = controlledModule();
    const Greeting = lazyPage(load, 'GreetingView');
    await renderShell();
    act(() => void pushPage(<Greeting name="Amina" />));
    await act(async () => loads[0]?.resolve({ GreetingView }));
    expect(await screen.findByText('Hello Amina')).toBeTruthy();

    act(() => void pushPage(<Greeting name="Rafi" />));
    expect(await screen.findByText('Hello Rafi')).toBeTruthy();
    // Both openings draw the same lazy component, already resolved; a fresh one would have added a
    // second entry and left Rafi's page on the ring.
    expect(loads).toHaveLength(1);
  });

  it('logs a failed load, leaves a blank page that closes, and loads again on the next opening', async () => {
    const { loads, load } = controlledModule();
    const Greeting = lazyPage(load, 'GreetingView');
    const logs = captureLogs();
    // React reports the caught error on the console as well; that is not under test here.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderShell();
      let closed = false;
      act(() => {
        void pushPage(<Greeting name="Amina" />).then(() => {
          closed = true;
        });
      });
      await act(async () => loads[0]?.reject(new Error('Loading module greeting.js failed')));

      expect(await screen.findByTestId('failed-page')).toBeTruthy();
      // Two records are expected because lazyPage logs the page's name and then rethrows, which
      // lets the original error's message be logged separately.
      expect(logs.records).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            name: 'Pages',
            level: 'error',
            message: expect.stringContaining('GreetingView'),
          }),
          expect.objectContaining({
            name: 'bootstrap',
            message: expect.stringContaining('Loading module greeting.js failed'),
          }),
        ]),
      );

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(closed).toBe(true));
      expect(screen.getByText('First page')).toBeTruthy();

      act(() => void pushPage(<Greeting name="Rafi" />));
      // The failure swapped in a new loader, so drawing the page again takes the count from 1 to
      // 2. Without this wait, loads[1]?. could silently settle nothing.
      await waitFor(() => expect(loads).toHaveLength(2));
      await act(async () => loads[1]?.resolve({ GreetingView }));
      expect(await screen.findByText('Hello Rafi')).toBeTruthy();
    } finally {
      consoleError.mockRestore();
      logs.stop();
    }
  });
});

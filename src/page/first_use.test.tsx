import * as Navigation from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import * as Boundary from '../widget/screen_error_boundary';
import { SCREEN_ERROR_TITLE, ScreenErrorBoundary } from '../widget/screen_error_boundary';

type FirstUse = typeof import('./first_use');

// each test has its own set of screens: a fresh copy of the module (on the same React)
let onFirstUse: FirstUse['onFirstUse'];
let startScreenPreload: FirstUse['startScreenPreload'];
let useScreenPreload: FirstUse['useScreenPreload'];
let aheadOfScreens: FirstUse['aheadOfScreens'];

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type PageProps = { label: string };
type PageModule = Record<string, (props: PageProps) => React.ReactElement>;

const Page = ({ label }: PageProps) => <Text>{`page ${label}`}</Text>;

/** A first-use screen whose loads are answered by the test, one deferred answer per load. */
function screenWithLoads(name = 'Page') {
  const loads: Deferred<PageModule>[] = [];
  const load = jest.fn(() => {
    const d = deferred<PageModule>();
    loads.push(d);
    return d.promise;
  });
  const Screen = onFirstUse(load, name);
  const arrive = (i = 0) => act(async () => loads[i].resolve({ [name]: Page }));
  return { Screen, load, loads, arrive };
}

function showRoute(Screen: (props: PageProps) => React.ReactElement, label = 'a') {
  return render(
    <ScreenErrorBoundary>
      <Suspense fallback={<Text>loading</Text>}>
        <Screen label={label} />
      </Suspense>
    </ScreenErrorBoundary>,
  );
}

/** Runs the idle callbacks due (a timer under jest) and what they start. */
async function idle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

let log: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('@react-navigation/native', () => Navigation);
    // the boundary the routes are drawn in: the same one, so its showings are the ones read
    jest.doMock('../widget/screen_error_boundary', () => Boundary);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./first_use') as FirstUse;
    ({ onFirstUse, startScreenPreload, useScreenPreload, aheadOfScreens } = fresh);
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  log.mockRestore();
  consoleError.mockRestore();
});

describe('a screen loaded on first use', () => {
  it('shows the loading page until its module is there, then the screen; loaded once', async () => {
    const { Screen, load, arrive } = screenWithLoads();
    showRoute(Screen);
    expect(screen.getByText('loading')).toBeTruthy();
    await arrive();
    expect(screen.getByText('page a')).toBeTruthy();
    screen.unmount();

    showRoute(Screen, 'b');
    expect(screen.getByText('page b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once, with no loading page, once its module has been loaded ahead', async () => {
    const { Screen, arrive } = screenWithLoads();
    startScreenPreload();
    await idle();
    await arrive();

    const fallback = jest.fn(() => <Text>loading</Text>);
    const Fallback = () => fallback();
    render(
      <Suspense fallback={<Fallback />}>
        <Screen label="c" />
      </Suspense>,
    );
    // no act flush needed: the first commit already holds the screen
    expect(screen.getByText('page c')).toBeTruthy();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('a failed load shows the error page, as a faulty screen does, and is not tried again unasked', async () => {
    const { Screen, load, loads } = screenWithLoads();
    showRoute(Screen);
    await act(async () => loads[0].reject(new Error('chunk failed')));
    expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error: chunk failed');
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // What is shown after each failed load ('error': the error page, whose retry the user taps;
  // 'loading': the screen loads again by itself); the load after the last failure succeeds.
  it.each<{ case: string; preload: boolean; after: ('error' | 'loading')[] }>([
    { case: 'its own load fails once', preload: false, after: ['error'] },
    { case: 'its own load fails twice', preload: false, after: ['error', 'error'] },
    { case: 'the preload it joined fails', preload: true, after: ['loading'] },
    {
      case: 'the preload it joined and its own load fail',
      preload: true,
      after: ['loading', 'error'],
    },
  ])('loads again and shows the screen when $case', async ({ preload, after }) => {
    const { Screen, load, loads, arrive } = screenWithLoads();
    if (preload) {
      startScreenPreload();
      await idle();
      expect(load).toHaveBeenCalledTimes(1);
    }
    showRoute(Screen);
    for (const [i, shown] of after.entries()) {
      expect(screen.getByText('loading')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(i + 1); // an opening joins a load under way
      await act(async () => loads[i].reject(new Error(`chunk failed ${i}`)));
      if (shown === 'error') {
        expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeTruthy();
        expect(load).toHaveBeenCalledTimes(i + 1);
        fireEvent.press(screen.getByTestId('screen-error-retry'));
      }
    }
    expect(screen.getByText('loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(after.length + 1);
    await arrive(after.length);
    expect(screen.getByText('page a')).toBeTruthy();
  });

  it('a screen whose load failed loads again when opened later; its error page still goes back', async () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const { Screen, load, loads, arrive } = screenWithLoads();
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <ScreenErrorBoundary>
          <Suspense fallback={<Text>loading</Text>}>
            <Screen label="a" />
          </Suspense>
        </ScreenErrorBoundary>
      </NavigationContext.Provider>,
    );
    await act(async () => loads[0].reject(new Error('chunk failed')));
    fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();

    showRoute(Screen, 'b');
    expect(screen.getByText('loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await arrive(1);
    expect(screen.getByText('page b')).toBeTruthy();
  });
});

describe('loading ahead', () => {
  it('loads one module at a time, each in an idle moment, the named screens first', async () => {
    const first = screenWithLoads('First');
    const second = screenWithLoads('Second');
    const third = screenWithLoads('Third');
    startScreenPreload(['Third']);
    expect(third.load).not.toHaveBeenCalled(); // not before the app is idle

    await idle();
    expect(third.load).toHaveBeenCalledTimes(1);
    await idle();
    expect(first.load).not.toHaveBeenCalled(); // the next waits for the one under way

    await third.arrive();
    await idle();
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(second.load).not.toHaveBeenCalled();
    await first.arrive();
    await idle();
    await second.arrive();
    expect([first.load, second.load, third.load].map((l) => l.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('loads the screens’ library before their modules, once; a failed one is tried on the next start', async () => {
    const page = screenWithLoads('Page');
    const libraryLoads: Deferred<unknown>[] = [];
    const library = jest.fn(() => {
      const d = deferred<unknown>();
      libraryLoads.push(d);
      return d.promise;
    });
    aheadOfScreens('Library', library);
    const stop = startScreenPreload(['Page']);
    await idle();
    expect([library.mock.calls.length, page.load.mock.calls.length]).toEqual([1, 0]);
    await act(async () => libraryLoads[0].reject(new Error('offline')));
    await idle();
    expect(page.load).toHaveBeenCalledTimes(1); // a failed library does not hold the screens up
    await page.arrive();
    stop();

    startScreenPreload();
    await idle();
    expect(library).toHaveBeenCalledTimes(2);
    await act(async () => libraryLoads[1].resolve(undefined));
    startScreenPreload();
    await idle();
    expect([library.mock.calls.length, page.load.mock.calls.length]).toEqual([2, 1]);
  });

  it('loads each module once: not again on a second start, nor for a screen opened meanwhile', async () => {
    const opened = screenWithLoads('Opened');
    const other = screenWithLoads('Other');
    showRoute(opened.Screen); // its load is under way
    startScreenPreload();
    await idle();
    await opened.arrive();
    expect(screen.getByText('page a')).toBeTruthy();
    await idle();
    await other.arrive();

    startScreenPreload();
    await idle();
    expect(opened.load).toHaveBeenCalledTimes(1);
    expect(other.load).toHaveBeenCalledTimes(1);
  });

  it('stops starting loads when stopped; a load that failed ahead is tried again on first use', async () => {
    const failing = screenWithLoads('Failing');
    const later = screenWithLoads('Later');
    const stop = startScreenPreload();
    await idle();
    await act(async () => failing.loads[0].reject(new Error('offline')));
    stop();
    await idle();
    expect(later.load).not.toHaveBeenCalled();

    showRoute(failing.Screen);
    expect(failing.load).toHaveBeenCalledTimes(2);
    await failing.arrive(1);
    expect(screen.getByText('page a')).toBeTruthy();
  });
});

describe('loading ahead while a screen is in front', () => {
  function Preloading({ first }: { first: string[] }) {
    useScreenPreload(first);
    return null;
  }

  it('pauses while another screen is over it and goes on when it is in front again', async () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    const a = screenWithLoads('A');
    const b = screenWithLoads('B');
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <Preloading first={['A']} />
      </NavigationContext.Provider>,
    );
    await idle();
    expect(a.load).toHaveBeenCalledTimes(1);
    act(() => listeners.blur());
    await a.arrive();
    await idle();
    expect(b.load).not.toHaveBeenCalled();

    act(() => listeners.focus());
    await idle();
    expect(b.load).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(listeners).toEqual({});
  });
});

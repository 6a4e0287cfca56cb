// The screens whose module is loaded on first use, and their loading ahead of time.
//
// - A screen's module is fetched once; the component it exports is kept, so a screen whose module
//   is there renders at once, with no loading page in between.
// - Until it is there the screen suspends (its route shows the loading page). A module that fails
//   to load while its screen is shown makes that showing fail (the screen's error boundary shows).
//   The failure is not kept: the error page's second try, and any later opening of the screen, is
//   a new showing (`useShowing`) and loads the module again.
// - A screen that opens while its module is being loaded joins that load. When the load it joined
//   fails (most often the preload's, started earlier, perhaps before the connection came back), it
//   loads the module once more itself and fails only if that load fails too: a failure the user's
//   own opening did not meet is not shown to the user.
// - `startScreenPreload` loads the modules in the background, one at a time, each when the app is
//   idle: the start-up screens do not wait for them, and a tap waits behind at most one. A module
//   that fails to load there is loaded again when its screen is first shown.
// - `useScreenPreload` runs it while the screen that uses it is the one in front: a screen that
//   opens meanwhile does not share its idle moments (the wait for its first answer) with it.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';

import { devLogFailure } from '../common/net/dev_log';
import { useShowing } from '../widget/screen_error_boundary';

/** A module loaded ahead: a screen's, or a library the screens draw with. */
interface AheadModule {
  readonly name: string;
  /** Starts the module's load (once) and settles when it is there or has failed. */
  fetch(): Promise<void>;
  /** Whether the module is there. */
  loaded(): boolean;
}

const screens: AheadModule[] = [];
const libraries: AheadModule[] = [];

interface Once {
  /** Starts the load unless one is under way or done; settles when it is there or has failed. */
  fetch(): Promise<void>;
  /** Whether a load has been started and has not failed (it is under way or done). */
  started(): boolean;
}

/**
 * Loads with `load` once and hands its value to `arrived`; a load that fails (or whose value
 * `arrived` refuses) is forgotten, so the next `fetch` tries again.
 */
function loadOnce<M>(load: () => Promise<M>, arrived: (module: M) => void): Once {
  let pending: Promise<void> | undefined;
  return {
    fetch: () =>
      (pending ??= load()
        .then(arrived)
        .catch((error: unknown) => {
          pending = undefined;
          throw error;
        })),
    started: () => pending !== undefined,
  };
}

/** A showing's wait for the module of its screen. */
interface Wait {
  /** Settles (never fails) when the module is there or the showing's load has failed. */
  readonly settled: Promise<void>;
  /** Set when the showing's load failed: that showing fails with it, no other. */
  failure?: { error: unknown };
}

/** The names of a module's exports that are components. */
export type ComponentNames<M> = {
  [K in keyof M]: M[K] extends React.ComponentType<never> ? K : never;
}[keyof M] &
  string;

/**
 * The component `name` of a module that is loaded when the screen is first shown (`load` imports
 * it). Until the module is there the screen suspends.
 */
export function onFirstUse<M, K extends ComponentNames<M>>(load: () => Promise<M>, name: K): M[K] {
  let Screen: React.ComponentType<object> | undefined;
  /** The wait of each showing of the screen before its module was there, and how it ended. */
  const waits = new WeakMap<object, Wait>();

  const once = loadOnce(load, (module) => {
    const exported = module[name] as React.ComponentType<object> | undefined;
    if (!exported) throw new Error(`the screen's module has no ${name}`);
    Screen = exported;
  });
  /** The wait of one showing: a load it joined that fails is followed by one of its own. */
  const waitFor = (showing: object): Wait => {
    const known = waits.get(showing);
    if (known) return known;
    const loaded = once.started() ? once.fetch().catch(() => once.fetch()) : once.fetch();
    const wait: Wait = {
      settled: loaded.catch((error: unknown) => {
        wait.failure = { error };
      }),
    };
    waits.set(showing, wait);
    return wait;
  };

  function FirstUse(props: object): React.ReactElement {
    const showing = useShowing();
    if (Screen) return <Screen {...props} />;
    const wait = waitFor(showing);
    if (wait.failure) throw wait.failure.error;
    // suspends until the load has settled; the next render shows the screen or fails
    throw wait.settled;
  }
  FirstUse.displayName = name;
  screens.push({ name, fetch: once.fetch, loaded: () => Screen !== undefined });
  return FirstUse as unknown as M[K];
}

/**
 * A library that the screens loaded on first use draw with, loaded ahead before their modules:
 * `load` evaluates it. Requires are inlined, so a screen's module evaluates what it uses only when
 * it first draws; this keeps that work out of the first tap too.
 */
export function aheadOfScreens(name: string, load: () => Promise<unknown>): void {
  let done = false;
  const once = loadOnce(load, () => {
    done = true;
  });
  libraries.push({ name, fetch: once.fetch, loaded: () => done });
}

type Cancel = () => void;

/** Runs `task` once the app has a moment with nothing else to do. */
function whenIdle(task: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}

/** The longest wait for an idle moment before a module is loaded anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where there is no idle callback: the pause before each module. */
const IDLE_FALLBACK_MS = 50;

/**
 * Loads the libraries of `aheadOfScreens`, then the modules of the screens not loaded yet, the
 * named ones first, then the others in the order of the route table; one at a time, each in an
 * idle moment. Returns the stop (nothing further is started; a load under way completes).
 */
export function startScreenPreload(first: readonly string[] = []): Cancel {
  const rank = (s: AheadModule) => {
    const i = first.indexOf(s.name);
    return i < 0 ? first.length : i;
  };
  const queue = [
    ...libraries,
    ...screens
      .map((s, i) => ({ s, i }))
      .sort((a, b) => rank(a.s) - rank(b.s) || a.i - b.i)
      .map(({ s }) => s),
  ];
  let stopped = false;
  let cancel: Cancel = () => undefined;
  const next = () => {
    if (stopped) return;
    const screen = queue.shift();
    if (!screen) return;
    if (screen.loaded()) {
      next();
      return;
    }
    cancel = whenIdle(() => {
      cancel = () => undefined;
      if (stopped) return;
      screen.fetch().then(next, (error: unknown) => {
        devLogFailure(`screen ${screen.name} not loaded ahead`, error);
        next();
      });
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * Loads the modules ahead (`startScreenPreload`) while the calling screen is focused: it pauses
 * when another screen opens over it and goes on when the screen is in front again. Outside a
 * navigator it runs while the caller is mounted.
 */
export function useScreenPreload(first: readonly string[]): void {
  const navigation = useContext(NavigationContext);
  const order = first.join('\n');
  useEffect(() => {
    let stop: Cancel | null = null;
    const start = () => {
      stop ??= startScreenPreload(order ? order.split('\n') : []);
    };
    const pause = () => {
      stop?.();
      stop = null;
    };
    if (!navigation || navigation.isFocused()) start();
    const offFocus = navigation?.addListener('focus', start);
    const offBlur = navigation?.addListener('blur', pause);
    return () => {
      offFocus?.();
      offBlur?.();
      pause();
    };
  }, [navigation, order]);
}

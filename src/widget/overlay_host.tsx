// Dialogs, popups and the loading dialog live here, above the screens and outside the navigation
// stack. Each one is opened with `showOverlay` and closed only through the handle it returned, so
// closing a dialog can never pop a screen by mistake.
import React, { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { printRenderError } from './screen_error_boundary';

/** What the system back key does while an overlay is the topmost one. */
export type BackBehaviour = 'close' | 'ignore';

export interface OverlayOptions {
  /** The system back key closes the overlay ('close', default) or is swallowed ('ignore'). */
  onBack?: BackBehaviour;
  /**
   * The overlay plays an exit animation of its own: `close()` only marks it closing and the
   * content calls `finish()` (from `useOverlay()`) when its animation has ended.
   */
  animatedExit?: boolean;
}

export interface OverlayHandle {
  /** Closes this overlay (and nothing else). Closing twice is harmless. */
  close(): void;
  /** True until `close()` has been called. */
  readonly isOpen: boolean;
  /** Completes when the overlay has left the screen. */
  readonly closed: Promise<void>;
}

interface Entry {
  id: number;
  render: (handle: OverlayHandle) => React.ReactNode;
  onBack: BackBehaviour;
  animatedExit: boolean;
  closing: boolean;
  handle: OverlayHandle;
  finish: () => void;
}

let nextId = 1;
let entries: readonly Entry[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows `render`'s content above the screens; the returned handle closes exactly this overlay. */
export function showOverlay(
  render: (handle: OverlayHandle) => React.ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  const id = nextId++;
  let open = true;
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const finish = () => {
    if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
    resolveClosed();
  };
  const handle: OverlayHandle = {
    close() {
      if (!open) return;
      open = false;
      if (entry.animatedExit) {
        publish(entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
      } else {
        finish();
      }
    },
    get isOpen() {
      return open;
    },
    closed,
  };
  const entry: Entry = {
    id,
    render,
    onBack: options.onBack ?? 'close',
    animatedExit: options.animatedExit ?? false,
    closing: false,
    handle,
    finish,
  };
  publish([...entries, entry]);
  return handle;
}

/**
 * The system back key: while an overlay is open the key belongs to the topmost one, which closes
 * or ignores it; the screens below never see it. Returns whether the key was taken.
 */
export function handleBackPress(): boolean {
  const top = [...entries].reverse().find((e) => !e.closing);
  if (!top) return false;
  if (top.onBack === 'close') top.handle.close();
  return true;
}

/** Number of overlays on screen (closing ones included). */
export function openOverlayCount(): number {
  return entries.length;
}

interface OverlayState {
  handle: OverlayHandle;
  /** True once `close()` was called on an overlay with its own exit animation. */
  closing: boolean;
  /** Removes the overlay after its exit animation. */
  finish: () => void;
}

const OverlayContext = createContext<OverlayState | null>(null);

/** The overlay that holds the calling component, or null outside any overlay. */
export function useOverlay(): OverlayState | null {
  return useContext(OverlayContext);
}

/** A dialog that fails to render closes itself; the screen under it stays as it was. */
class OverlayErrorBoundary extends React.Component<
  { handle: OverlayHandle; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    printRenderError(error, info);
    this.props.handle.close();
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Renders the open overlays; mounted once, after the navigator, so it paints above the screens. */
export function OverlayHost(): React.ReactElement {
  const current = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => sub.remove();
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {current.map((e) => (
        <OverlayContext.Provider
          key={e.id}
          value={{ handle: e.handle, closing: e.closing, finish: e.finish }}
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <OverlayErrorBoundary handle={e.handle}>{e.render(e.handle)}</OverlayErrorBoundary>
          </View>
        </OverlayContext.Provider>
      ))}
    </View>
  );
}

/** Closes every overlay at once; only for resetting between tests. */
export function closeAllOverlaysForTests(): void {
  entries.forEach((e) => e.handle.close());
  publish([]);
}

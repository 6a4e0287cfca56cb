// The guarded zone in the browser: the window's error and unhandledrejection events.

export type ZoneHandler = (error: unknown) => void;

let installed: {
  error: (e: ErrorEvent) => void;
  rejection: (e: PromiseRejectionEvent) => void;
} | null = null;

export function installGuardedZone(handler: ZoneHandler): void {
  if (typeof window === 'undefined') return;
  // A second install replaces the first. removeEventListener needs the very same function objects,
  // so they are kept; without the removal one error would reach both handlers.
  if (installed) {
    window.removeEventListener('error', installed.error);
    window.removeEventListener('unhandledrejection', installed.rejection);
  }
  installed = {
    error: (event) => {
      event.preventDefault();
      // The error object can be null, as for muted cross-origin scripts; then the message text is
      // passed on.
      handler(event.error ?? event.message);
    },
    rejection: (event) => {
      event.preventDefault();
      handler(event.reason);
    },
  };
  window.addEventListener('error', installed.error);
  window.addEventListener('unhandledrejection', installed.rejection);
}

// The one global event bus: a broadcast channel whose listeners are called in a later turn of
// the event loop, never during `fire`. Listeners choose the events of one class.

type EventClass<T> = new (...args: any[]) => T;
type Listener = (event: object) => void;

interface Subscription {
  readonly kind: EventClass<object>;
  readonly listener: Listener;
  active: boolean;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  /** Delivers `event` to every listener of its class subscribed now, in a later turn. */
  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.kind);
    if (targets.length === 0) return;
    setTimeout(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.listener(event);
        } catch (error) {
          // A failing listener neither stops the others nor disappears: it reaches the
          // global error handler like any other uncaught error.
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
    }, 0);
  }

  /** Listens for the events of one class; returns the unsubscribe operation. */
  on<T extends object>(kind: EventClass<T>, listener: (event: T) => void): () => void {
    const subscription: Subscription = {
      kind,
      listener: listener as Listener,
      active: true,
    };
    this.subscriptions.push(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  /** Number of current listeners (for diagnostics and tests). */
  get listenerCount(): number {
    return this.subscriptions.length;
  }
}

export const eventBus = new EventBus();

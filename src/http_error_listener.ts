// Shows one toast per transport failure reported on the event bus, its text chosen by code.
import { eventBus } from './common/event';
import { HttpErrorEvent } from './common/event/http_error_event';
import { QelLocalizations } from './common/localization/qel_localizations';
import type { QelStringBase } from './common/localization/qel_string_base';
import { showToast } from './common/utils/toast';

/** Transport codes that have texts of their own. */
const NO_NETWORK = -1;
const TIMEOUT = -2;
const CONNECTION_REFUSED = -4;

/** The toast text of a transport failure. */
export function httpErrorText(code: number, message: string, strings: QelStringBase): string {
  switch (code) {
    case 401:
      return strings.network_error_401;
    case 403:
      return strings.network_error_403;
    case 404:
      return strings.network_error_404;
    case 422:
      return strings.network_error_422;
    case CONNECTION_REFUSED:
      return strings.network_error_refused;
    case TIMEOUT:
      return strings.network_error_timeout;
    case NO_NETWORK:
      return strings.network_error;
    default:
      return `${strings.network_error_unknown} ${message}`;
  }
}

export class HttpErrorListener {
  /** The subscription to `HttpErrorEvent`s; null when not subscribed. */
  stream: (() => void) | null = null;

  initState(): void {
    if (this.stream) return;
    this.stream = eventBus.on(HttpErrorEvent, (event) => {
      this.errorHandleFunction(event.code, event.message);
    });
  }

  dispose(): void {
    if (this.stream) {
      this.stream();
      this.stream = null;
    }
  }

  errorHandleFunction(code: number, message: string): void {
    showToast(httpErrorText(code, message, QelLocalizations.i18n()));
  }
}

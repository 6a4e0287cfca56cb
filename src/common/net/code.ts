import { eventBus } from '../event';
import { HttpErrorEvent } from '../event/http_error_event';

/** Transport codes, and the one report of a transport failure to the user interface. */
export class Code {
  /** An answer with a status from 200 to 299 was received and wrapped. */
  static readonly success = 200;
  /** No network connection; nothing was sent. */
  static readonly noNetwork = -1;
  /** Connect or receive time-out. */
  static readonly timeout = -2;
  /** The host refused or reset the connection (reported in the event only). */
  static readonly connectionRefused = -4;
  /** A failure without an answer, or an answer that cannot be read. */
  static readonly noResponse = 666;

  /**
   * Fires one `HttpErrorEvent` and returns `message` unchanged. A message that names a refused
   * or reset connection turns the event's code into `connectionRefused`; the caller keeps its own
   * code. `noTip` is accepted and changes nothing.
   */
  static errorHandleFunction(code: number, message: string, noTip = false): string {
    void noTip;
    let eventCode = code;
    if (typeof message === 'string') {
      if (message.includes('Connection refused') || message.includes('Connection reset')) {
        eventCode = Code.connectionRefused;
      }
    }
    eventBus.fire(new HttpErrorEvent(eventCode, message));
    return message;
  }
}

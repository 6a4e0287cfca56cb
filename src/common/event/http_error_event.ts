/** A transport failure: the HTTP status, or a negative transport code (or 666), and its text. */
export class HttpErrorEvent {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

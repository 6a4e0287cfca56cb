/** What every data-access method hands to a screen. */
export class DataResult {
  constructor(
    /** The reply envelope, or the error text after a transport failure. */
    public data: unknown,
    /** True only when the transport result said success. */
    public result: boolean,
    /** Never set by the application. */
    public next?: () => void,
  ) {}
}

/** What the HTTP manager and its interceptors produce for one request. */
export class ResultData {
  constructor(
    /** The reply envelope after decoding; before that the answer's body; after a failure its text. */
    public data: unknown,
    /** Success in the sense of the step that made this record. */
    public result: boolean,
    /** 200, an HTTP status, or a negative transport code or 666 (see `Code`). */
    public code: number,
    /** The answer's headers (lower-case names), set only for a wrapped 2xx answer. */
    public headers?: Record<string, string>,
  ) {}
}

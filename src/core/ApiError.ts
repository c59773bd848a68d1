/**
 * A refused call: the server's error code (upper snake case, `INTERNAL` when the
 * answer names none) and the HTTP status, 0 when no HTTP answer was involved.
 * Its message is the code.
 */
export class ApiError extends Error {
  readonly code: string;
  readonly status: number;

  constructor(code: string, status: number) {
    super(code);
    this.code = code;
    this.status = status;
  }
}

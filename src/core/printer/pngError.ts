/** Raised for data that is not a readable picture: bad base64, a broken zlib stream or a broken PNG. */
export class PngError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PngError';
  }
}

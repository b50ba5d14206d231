/** A stored JSON text that is not the form a record expects. */
export class MyJsonFormatError extends Error {
  override readonly name = 'MyJsonFormatError';
}

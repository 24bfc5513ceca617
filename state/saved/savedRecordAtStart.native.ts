/** Phones read their storage only asynchronously: a saved record may always be there. */
export function savedRecordMayExist(): boolean {
  return true;
}

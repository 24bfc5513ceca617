import { v1 as uuidv1 } from 'uuid';

// Apart from the other helpers in utils.ts: only the category editor and a restore make new
// ids, so uuid comes with their download on the web, not with the first screen.

/** A new time-based UUID (version 1) in its 36-character text form. */
export function generateId(): string {
  return uuidv1();
}

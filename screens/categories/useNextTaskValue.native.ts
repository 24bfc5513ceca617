/** Phones take a change in the task that made it. */
export function useNextTaskValue<T>(value: T): T {
  return value;
}

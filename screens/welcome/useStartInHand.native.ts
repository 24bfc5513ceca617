/** Phones have one bundle and show the loading view while the saved state is read. */
export function useStartInHand(): boolean {
  return true;
}

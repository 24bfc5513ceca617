/** Phones carry the whole app in one bundle: no download of its code can go missing. */
export async function reloadIntoNewerBuild(_beforeReload: () => Promise<void>): Promise<boolean> {
  return false;
}

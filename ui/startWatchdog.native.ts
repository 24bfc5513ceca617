/** Phones carry the whole app in one bundle: there is no page watching its start. */
export function markAppStarted(): void {}

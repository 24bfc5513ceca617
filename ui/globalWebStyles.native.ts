// Phones draw their own focus indication for switch access and keyboards.
export const FOCUS_RING_INSIDE = { focusRing: 'inside' } as const;

export function installGlobalWebStyles(): void {}

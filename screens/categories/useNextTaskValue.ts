import { useEffect, useState } from 'react';

/**
 * `value` as it was until the task that changed it ended: a change is taken up in a task of
 * its own, posted as the change is drawn.
 */
export function useNextTaskValue<T>(value: T): T {
  const [taken, setTaken] = useState(value);
  useEffect(() => {
    if (Object.is(taken, value)) return undefined;
    // A message, not a timer: no clamped delay.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => setTaken(() => value);
    channel.port2.postMessage(null);
    return () => channel.port1.close();
  }, [taken, value]);
  return taken;
}

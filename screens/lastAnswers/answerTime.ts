/** A draw's time in the device's own language, calendar and time zone. */
export function makeAnswerTimeFormat(locale?: string, timeZone?: string): (time: number) => string {
  const format = new Intl.DateTimeFormat(locale, {
    dateStyle: 'medium',
    timeStyle: 'short',
    ...(timeZone ? { timeZone } : null),
  });
  return (time) => format.format(new Date(time));
}

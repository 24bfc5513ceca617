/** A draw's time in the given locales (the device's own when none), calendar and time zone. */
export function makeAnswerTimeFormat(
  locale?: string | string[],
  timeZone?: string,
): (time: number) => string {
  const format = new Intl.DateTimeFormat(locale, {
    dateStyle: 'medium',
    timeStyle: 'short',
    ...(timeZone ? { timeZone } : null),
  });
  return (time) => format.format(new Date(time));
}

/** Two digits (four for the year), as the fixed patterns below write them. */
function padded(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local calendar date of an instant; an invalid one throws, as there is nothing to show. */
function localDate(millis: number): Date {
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

function dayText(date: Date, separator: string): string {
  return [padded(date.getFullYear(), 4), padded(date.getMonth() + 1), padded(date.getDate())].join(separator);
}

/** "yyyy.MM.dd" in local time; takes milliseconds since the epoch. */
export function formattedTimeByDay(millis: number): string {
  return dayText(localDate(millis), '.');
}

/** "yyyy-MM-dd HH:mm:ss" in local time; takes milliseconds since the epoch. */
export function formattedTime(millis: number): string {
  const date = localDate(millis);
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map((part) => padded(part)).join(':');
  return `${dayText(date, '-')} ${time}`;
}

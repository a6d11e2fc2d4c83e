import { format } from 'date-fns/format';

/** "yyyy.MM.dd" in local time; takes milliseconds since the epoch. */
export function formattedTimeByDay(millis: number): string {
  return format(new Date(millis), 'yyyy.MM.dd');
}

/** "yyyy-MM-dd HH:mm:ss" in local time; takes milliseconds since the epoch. */
export function formattedTime(millis: number): string {
  return format(new Date(millis), 'yyyy-MM-dd HH:mm:ss');
}

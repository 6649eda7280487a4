// Times of the service (seconds since 1970) as the phone shows them, in local time: no leading
// zeros on day, month and hours. Comments and notifications use the same form.
const twoDigits = (value: number): string => String(value).padStart(2, '0');
const localDate = (seconds: number): Date => new Date(seconds * 1000);

/** "d.M.yy H:mm". */
export function dateTime(seconds: number): string {
  const date = localDate(seconds);
  return `${date.getDate()}.${date.getMonth() + 1}.${twoDigits(date.getFullYear() % 100)} ${date.getHours()}:${twoDigits(date.getMinutes())}`;
}

/** "d.M. H:mm", without the year. */
export function shortDateTime(seconds: number): string {
  const date = localDate(seconds);
  return `${date.getDate()}.${date.getMonth() + 1}. ${date.getHours()}:${twoDigits(date.getMinutes())}`;
}

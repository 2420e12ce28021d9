import { BoostTimes } from '../../core/soul-service.provider';

/** A boost highlights the profile for 12 hours. */
export const BOOST_DURATION_MS = 43_200_000;

const two = (value: number) => String(value).padStart(2, '0');

/** Local wall-clock time as YYYY-MM-DD HH:MM:SS, without a time zone. */
export function localDateTimeText(date: Date): string {
  const day = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())].join('-');
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(two).join(':');
  return `${day} ${time}`;
}

/** The end is 12 hours later as an instant, so its local text follows any clock change between. */
export function boostTimes(now: Date): BoostTimes {
  return {
    dateStartClient: localDateTimeText(now),
    dateEndClient: localDateTimeText(new Date(now.getTime() + BOOST_DURATION_MS)),
  };
}

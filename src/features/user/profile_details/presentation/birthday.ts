import { Variables$Mutation$UpdateProfileMutation } from '@/features/common/data/graphql/update_profile_mutation.graphql.js';
import { BIRTHDAY_YEAR } from '@/features/common/presentation/components/birthday_rules';

// Birthdays are a month and a day; the dates that carry them sit in a leap year, so that a
// stored 29 February stays 29 February.

function monthDayDate(month: number, day: number): Date {
  return new Date(BIRTHDAY_YEAR, month - 1, day);
}

function readPart(text: string | undefined): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * The date the picker starts on: the stored "MM-dd", a part that is missing or not a number
 * taken from today; today without a stored birthday. Out-of-range parts carry over as the
 * calendar does.
 */
export function initialBirthday(stored: string | null | undefined, today: Date): Date {
  if (!stored) return monthDayDate(today.getMonth() + 1, today.getDate());
  const [monthText, dayText] = stored.split('-');
  const month = readPart(monthText) ?? today.getMonth() + 1;
  const day = readPart(dayText) ?? today.getDate();
  return monthDayDate(month, day);
}

/** "MMMM, d": the month's name in the locale, a comma and a blank, then the day. */
export function formatBirthday(date: Date, locale: string): string {
  const month = new Intl.DateTimeFormat(locale, { month: 'long' }).format(date);
  return `${month}, ${date.getDate()}`;
}

/** "MM-dd", as the API keeps birthdays. */
export function monthDayNumbers(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isBirthdayUnchanged(picked: Date | null, initial: Date): boolean {
  return (
    picked === null ||
    (picked.getMonth() === initial.getMonth() && picked.getDate() === initial.getDate())
  );
}

/**
 * The variables of a details update, or null when nothing changed: the name as typed, the
 * picked birthday or else the stored one (left out when there is none).
 */
export function detailsUpdate(options: {
  readonly fullName: string;
  readonly profileFullName: string;
  readonly storedBirthday: string | null;
  readonly picked: Date | null;
  readonly initial: Date;
}): Variables$Mutation$UpdateProfileMutation | null {
  const { fullName, profileFullName, storedBirthday, picked, initial } = options;
  if (isBirthdayUnchanged(picked, initial) && fullName === profileFullName) return null;
  const birthday = picked ? monthDayNumbers(picked) : storedBirthday || null;
  return new Variables$Mutation$UpdateProfileMutation({ birthday, fullName });
}

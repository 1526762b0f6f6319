import { Dialog } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import type { Locale } from 'date-fns';
import { cs, de, enUS, es, fr, it, sk } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { useAppLocalizations } from './localizations_context';
import type { NavigatorController } from './navigator_controller';

const DATE_LOCALES: Readonly<Record<string, Locale>> = { en: enUS, de, fr, es, it, cs, sk };

/** The calendar texts of a language (English when there are none). */
export function dateLocaleOf(localeName: string): Locale {
  return DATE_LOCALES[localeName.split(/[-_]/)[0]] ?? enUS;
}

/**
 * Whether the language writes times on a 24-hour clock. A page cannot read the device's own
 * setting, so the language's customary clock stands in for it.
 */
export function uses24HourClock(localeName: string): boolean {
  const cycle = new Intl.DateTimeFormat(localeName, { hour: 'numeric' }).resolvedOptions()
    .hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/** A time of day as the language writes it ("14:05", "2:05 PM"). */
export function formatTimeOfDay(moment: Date, localeName: string): string {
  return new Intl.DateTimeFormat(localeName, {
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: uses24HourClock(localeName) ? 'h23' : 'h12',
  }).format(moment);
}

/** The pickers' language for the views below: the catalogue's language. */
export function PickerLocalization({ children }: { children: ReactNode }) {
  const localeName = useAppLocalizations()?.localeName ?? 'en';
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocaleOf(localeName)}>
      {children}
    </LocalizationProvider>
  );
}

export interface DatePickerOptions {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The midnight that begins the moment's day. */
const dayOf = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/**
 * A date picker over the screen; resolves with the midnight of the picked day, or nothing when
 * cancelled. A starting date outside the offered days opens on the nearest one offered.
 */
export async function showDatePicker(
  navigator: NavigatorController,
  { initial, first, last }: DatePickerOptions,
): Promise<Date | null> {
  const start = new Date(Math.min(Math.max(initial.getTime(), first.getTime()), last.getTime()));
  const picked = await navigator.push<Date>(
    (route) => (
      <Dialog open onClose={() => route.close()}>
        <PickerLocalization>
          <StaticDatePicker
            defaultValue={start}
            minDate={first}
            maxDate={last}
            onAccept={(value) => route.close(value === null ? undefined : dayOf(value))}
            onCancel={() => route.close()}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </PickerLocalization>
      </Dialog>
    ),
    { kind: 'dialog' },
  );
  return picked ?? null;
}

/** A time picker over the screen; resolves with the picked hour and minute, or nothing. */
export async function showTimePicker(
  navigator: NavigatorController,
  initial: Date,
  localeName: string,
): Promise<{ hour: number; minute: number } | null> {
  const picked = await navigator.push<Date>(
    (route) => (
      <Dialog open onClose={() => route.close()}>
        <PickerLocalization>
          <StaticTimePicker
            defaultValue={initial}
            ampm={!uses24HourClock(localeName)}
            onAccept={(value) => route.close(value ?? undefined)}
            onCancel={() => route.close()}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </PickerLocalization>
      </Dialog>
    ),
    { kind: 'dialog' },
  );
  return picked === undefined ? null : { hour: picked.getHours(), minute: picked.getMinutes() };
}

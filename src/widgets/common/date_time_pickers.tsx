import { Dialog } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import type { ReactNode } from 'react';
import { dateLocaleOf } from '../../utils/format/date_locales';
import { uses24HourClock } from '../../utils/format/dates';
import { useAppLocalizations } from './localizations_context';
import type { NavigatorController } from './navigator_controller';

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

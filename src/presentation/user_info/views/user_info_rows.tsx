import { Fragment } from 'react';
import type { Localization } from '@/config/localization/localization';
import { formatStringDate } from '@/core/utils/date_format';
import type { User } from '@/domain/entities/user';
import { RowInfoWidget } from './row_info_widget';
import type { LocalizationKey } from '@/config/localization/vi';

/** A row of the personal information: a label key and the user's field. */
export interface InfoRow {
  readonly label: LocalizationKey;
  readonly field: keyof User;
  readonly date?: boolean;
  /** A number (phone, identity card, licence, account) that must not break across lines. */
  readonly unbroken?: boolean;
}

/** The field's text, a date as "dd/MM/yyyy"; the "not available" text when empty or unreadable. */
export function infoValue(user: User, row: InfoRow, localization: Localization): string {
  const raw = user[row.field];
  const text = typeof raw === 'string' ? raw : '';
  const shown = row.date === true ? formatStringDate(text) : text;
  return shown !== '' ? shown : localization.getNotAvailable;
}

/** Rows separated by a gap of 1. */
export function InfoRows({ user, rows, localization }: { user: User; rows: readonly InfoRow[]; localization: Localization }) {
  return (
    <>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <div style={{ height: 1 }} />}
          <RowInfoWidget
            label={localization.getValueKey(row.label)}
            value={infoValue(user, row, localization)}
            unbroken={row.unbroken}
          />
        </Fragment>
      ))}
    </>
  );
}

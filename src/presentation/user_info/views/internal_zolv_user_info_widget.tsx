/*
 * Shows a clerk's data as a single group of rows, taken from a constant table and drawn by the
 * same InfoRows as the driver's page. The table reuses the address field under a workplace label,
 * so the label and not the field name tells what the value means here.
 */
import { useLocalization } from '@/config/localization/localization_provider';
import type { User } from '@/domain/entities/user';
import { InfoRows, type InfoRow } from './user_info_rows';

// The clerk's "addressVn" is the workplace.
const rows: readonly InfoRow[] = [
  { label: 'Z_Employee_Number', field: 'employeeID' },
  { label: 'Full_name', field: 'name' },
  { label: 'Z_WORK_PLACE', field: 'addressVn' },
  { label: 'Z_PersonalPhoneNumber', field: 'workingPhone', unbroken: true },
];

/** A document clerk's four rows. */
export function InternalZolvUserInfoWidget({ user }: { user: User }) {
  const localization = useLocalization();
  return (
    <div data-testid="clerk-info">
      <div style={{ height: 32 }} />
      <div data-testid="info-group">
        <InfoRows user={user} rows={rows} localization={localization} />
      </div>
    </div>
  );
}

/*
 * Shows a driver's personal data as a notice followed by blocks of label and value rows. The
 * blocks are described by a constant table, and the component only walks it, handing each inner
 * list with the user to InfoRows, which draws the rows. Changing what is shown therefore means
 * changing the table, not the markup.
 */
import { Fragment } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { User } from '@/domain/entities/user';
import { InfoRows, type InfoRow } from './user_info_rows';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Array order is screen order, both for groups and for rows. The first label of a group is also
 * its React key, so no group may be empty and no two may begin with the same label.
 */
const groups: readonly (readonly InfoRow[])[] = [
  [
    { label: 'Z_Employee_Number', field: 'employeeID' },
    { label: 'Full_name', field: 'name' },
    { label: 'Z_DateOfBirth', field: 'dateOfBirth', date: true },
    { label: 'Z_Address', field: 'addressVn' },
    { label: 'Z_PersonalPhoneNumber', field: 'workingPhone', unbroken: true },
    { label: 'Z_RelativePhoneNumber', field: 'relativeTel', unbroken: true },
  ],
  [
    { label: 'Z_IdentityCardNumber', field: 'identityCard', unbroken: true },
    { label: 'Z_IssuedBy', field: 'nricissuedBy' },
    { label: 'Z_IssuedOn', field: 'nricissuedOn', date: true },
  ],
  [
    { label: 'Z_DrivingLicense', field: 'dln', unbroken: true },
    { label: 'Z_ExpirationDate', field: 'dlnexpiryDate', date: true },
  ],
  [
    { label: 'Z_BankAccountNumber', field: 'bankAccountNumber', unbroken: true },
    { label: 'Z_BankName', field: 'bank' },
    { label: 'Z_BankAddress', field: 'bankAddress' },
  ],
];

/** A driver's data in four groups, below the notice to keep it complete and correct. */
export function InternalDriverInfoWidget({ user }: { user: User }) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getValueKey(key);
  // The gap above the first group is 16, since it follows the notice, and 32 between later groups.
  // The notice is one string with line breaks in it, which show only if its style class preserves
  // white space.
  return (
    <div data-testid="driver-info">
      <p className="zolv-user-info-notice" data-testid="driver-info-notice">
        {`- ${text('Z_YOU_NEED_TO_PROVIDE_COMPLETE_AND_ACCURATE_PERSONAL_INFORMATION')}\n\n- ${text(
          'Z_IF_THE_INFORMATION_IS_INCORRECT_PLEASE_CONTACT_COORDINATOR_FOR_UPDATES',
        )}`}
      </p>
      {groups.map((rows, index) => (
        <Fragment key={rows[0].label}>
          <div style={{ height: index === 0 ? 16 : 32 }} />
          <div data-testid="info-group">
            <InfoRows user={user} rows={rows} localization={localization} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

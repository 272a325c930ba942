// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen, within } from '@testing-library/react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { AppTarget, Language } from '@/core/utils/enums';
import { User, type UserFields } from '@/domain/entities/user';
import { UserInfoView } from './user_info_view';

// Ionic's setup runs once before any render, with animations off so that transitions play no part
// in what the tests see.
beforeAll(() => setupIonicReact({ animated: false }));
afterEach(() => cleanup());

/**
 * The cast lets a three-method stub stand in for the whole navigator, so a component under the
 * view that calls another navigator method would fail at run time, not at compile time.
 */
const navigator = { canPop: () => true, subscribe: () => () => undefined, maybePop: () => undefined } as unknown as AppNavigator;

/**
 * Both kinds of optional test data start from this record: tests spread it and override single
 * fields, and the first test spells out its values, so a change here must be repeated there.
 */
const driver: UserFields = {
  employeeID: 'NV-0042',
  name: 'Nguyễn Văn Hùng',
  dateOfBirth: '1988-03-15T00:00:00',
  addressVn: '12 Lê Lợi, Quận 1',
  workingPhone: '0903123456',
  relativeTel: '0912345678',
  identityCard: '079088001234',
  nricissuedBy: 'Cục Cảnh sát',
  nricissuedOn: '2021-06-30T00:00:00',
  dln: 'B2-123456',
  dlnexpiryDate: '2029-12-31T00:00:00',
  bankAccountNumber: '0071000123456',
  bank: 'Vietcombank',
  bankAddress: 'Chi nhánh TP.HCM',
};

/**
 * Passing the preferences as a prop keeps the view from asking the injector for the settings
 * store, so nothing has to be registered. The view reads them once, in its state initialiser, so
 * the user must be complete before this call. The fixed English locale is what makes the literal
 * labels below valid.
 */
function show(user: User | null, appTarget: AppTarget) {
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <NavigatorContext.Provider value={navigator}>
        <UserInfoView preferences={{ user, appTarget }} />
      </NavigatorContext.Provider>
    </LocalizationProvider>,
  );
}

/**
 * Label and value run together in textContent, hence "Employee number:NV-0042" without a space.
 * Searching within one group keeps the groups as separate arrays, so the comparison also checks
 * grouping and order.
 */
const rows = (group: HTMLElement) => within(group).getAllByTestId('row-info').map((row) => row.textContent);

describe('the personal information', () => {
  it('shows a driver the notice and fourteen rows in four groups, dates as dd/MM/yyyy', () => {
    show(new User(driver), AppTarget.internalDriver);
    expect(screen.getByText('User information')).toBeInTheDocument();
    // The matcher collapses whitespace and accepts a substring, so the notice's two sentences
    // compare as one line.
    expect(screen.getByTestId('driver-info-notice')).toHaveTextContent(
      '- You need to provide complete and accurate personal information - If the information is incorrect, please contact coordinator for updates',
    );
    expect(screen.getAllByTestId('info-group').map(rows)).toEqual([
      [
        'Employee number:NV-0042',
        'Full name:Nguyễn Văn Hùng',
        'Date of birth:15/03/1988',
        'Address:12 Lê Lợi, Quận 1',
        'Personal phone number:0903123456',
        "Relative's phone number:0912345678",
      ],
      ['Identity card number:079088001234', 'Issued by:Cục Cảnh sát', 'Issued on:30/06/2021'],
      ['Driving license:B2-123456', 'Expiration date:31/12/2029'],
      ['Bank account number:0071000123456', 'Bank name:Vietcombank', 'Bank address:Chi nhánh TP.HCM'],
    ]);
  });

  it('shows "Not available" for empty, missing and unreadable values, never "null"', () => {
    // Empty and null values both become "" in infoValue. The text "not a date" gets there only
    // because formatStringDate gives "" for what it cannot read.
    show(new User({ ...driver, workingPhone: '', relativeTel: null, dlnexpiryDate: 'not a date', dateOfBirth: '' }), AppTarget.internalDriver);
    const text = screen.getByTestId('user-info').textContent ?? '';
    expect(text).toContain('Personal phone number:Not available');
    expect(text).toContain("Relative's phone number:Not available");
    expect(text).toContain('Expiration date:Not available');
    expect(text).toContain('Date of birth:Not available');
    expect(text).not.toMatch(/null|undefined|NaN/);
  });

  it('shows a document clerk four rows, the address as workplace, and no notice', () => {
    // The phone is left out on purpose to exercise the fallback in the fourth row.
    show(new User({ employeeID: 'CT-7', name: 'Trần Thị Lan', addressVn: 'Kho Tân Bình' }), AppTarget.csDocument);
    expect(screen.queryByTestId('driver-info-notice')).toBeNull();
    expect(screen.getAllByTestId('info-group').map(rows)).toEqual([
      ['Employee number:CT-7', 'Full name:Trần Thị Lan', 'Workplace:Kho Tân Bình', 'Personal phone number:Not available'],
    ]);
  });

  it('shows the no-data view without a stored user', () => {
    // The missing user wins over the audience: a driver audience still renders no rows.
    show(null, AppTarget.internalDriver);
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryByTestId('row-info')).toBeNull();
  });

  it('shows an empty body for the audience none', () => {
    // A user is needed here, because null would replace the region with the no-data view and leave
    // no element to find.
    show(new User(driver), AppTarget.none);
    expect(screen.getByTestId('user-info')).toBeEmptyDOMElement();
  });
});

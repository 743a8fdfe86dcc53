/*
 * Drives the confirm screen with the publishing request and the toasts mocked, and judges it by
 * the drawn text, the calls made and the routes left in the stack. Each test enters through
 * `openConfirm`, which puts the list and the form beneath the screen, so a published trip and a
 * rejected one end in different histories. The mocks are shared by the tests and have their
 * recorded calls cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addPoolingTrip } from '@/api/poolingRequests';
import {
  deferred,
  go,
  history,
  loadGlyphs,
  renderStack,
  resetPlatform,
  startStore,
} from '@/app/testSupport';
import { t } from '@/i18n';
import { showSuccessToast } from '@/ui/toast';

import { poolingRequest } from '../../../devserver/test/fixtures';
import { CarSharingConfirm } from './CarSharingConfirm';

// Jest hoists these calls above the imports, so the screen under test receives the mocks as well.
jest.mock('@/api/poolingRequests', () => ({ addPoolingTrip: jest.fn() }));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn(), showSuccessToast: jest.fn() }));

const HEADERS = { Token: 'tok-7', Email: 'mona@velmora.eg', PopId: '30033' };
/**
 * The price has a fraction that would round up, so 45 proves truncation where rounding would give
 * 46. The two dates fall on different days, which shows that the date line reads `fromDate` and
 * not `arriveTime`.
 */
const PARAMS = {
  data: poolingRequest,
  config: HEADERS,
  fromAddress: 'مدينة نصر - سيتي ستارز',
  toAddress: 'وسط البلد - ميدان التحرير',
  // Picked in the calendar, a week after the day the form was opened on.
  fromDate: '2027-09-21',
  arriveTime: '2027-09-14T23:30:00+02:00',
  price: 45.9,
};

beforeAll(loadGlyphs);
// Clearing forgets calls but keeps implementations, so a test that depends on the request's answer
// sets that answer itself.
beforeEach(() => {
  jest.clearAllMocks();
  resetPlatform();
});

async function openConfirm(params: object = PARAMS) {
  // The list, then the form over it, as the add-trip button of the list leaves them.
  renderStack(await startStore(), {
    CarSharing: () => null,
    AddCarSharing: () => null,
    CarSharingConfirm,
  });
  go('AddCarSharing', { add: true });
  go('CarSharingConfirm', params);
}
const accept = () => fireEvent.press(screen.getByTestId('confirm-accept'));

describe('CarSharingConfirm', () => {
  it('shows the trip date, the time of day and the whole pounds of the price', async () => {
    await openConfirm();
    expect(screen.getByTestId('confirm-date')).toHaveTextContent('September 21, 2027');
    // Only the minutes are fixed, since the hour depends on the time zone used: 23:30+02:00 is
    // 9:30 PM in UTC.
    expect(screen.getByTestId('confirm-time')).toHaveTextContent(/^\d{1,2}:30 [AP]M$/);
    expect(screen.getByTestId('confirm-price')).toHaveTextContent('45 EG');
    expect(screen.getByText(PARAMS.toAddress)).toBeOnTheScreen();
  });

  // One case for each way to have no price: absent, and present but not finite.
  it.each([undefined, Number.NaN])(
    'says in one line that a price of %p could not be worked out, and publishes nothing',
    async (price) => {
      await openConfirm({ ...PARAMS, price });
      expect(screen.queryByTestId('confirm-price')).toBeNull();
      expect(screen.getByTestId('confirm-no-price')).toHaveTextContent(
        'تعذّر حساب سعر هذه الرحلة، يُرجى الرجوع وإرسالها مرة أخرى.',
      );
      expect(screen.getByTestId('confirm-accept')).toBeDisabled();
      // The press is tried even though the button is disabled, so the test covers the sending
      // itself and not just the look.
      await act(async () => accept());
      expect(addPoolingTrip).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('confirm-reject'));
      expect(history()).toEqual(['CarSharing', 'AddCarSharing']);
    },
  );

  it('sends the trip once however often it is tapped, then confirms and lists the trips', async () => {
    // Holding the answer back keeps the first request open while the second tap lands.
    const answer = deferred();
    jest.mocked(addPoolingTrip).mockImplementation(() => answer.promise.then(() => true));
    await openConfirm();
    accept();
    accept();
    expect(addPoolingTrip).toHaveBeenCalledTimes(1);
    expect(addPoolingTrip).toHaveBeenCalledWith(HEADERS, poolingRequest);
    expect(screen.getByTestId('confirm-accept').props.accessibilityState.busy).toBe(true);
    await act(async () => answer.settle());
    expect(showSuccessToast).toHaveBeenCalledWith(t('successBtn'), 500);
    // One route left means that the form was removed along with this screen, so back cannot return
    // to a trip already sent.
    expect(history()).toEqual(['CarSharing']);
  });

  it('stays, ready to accept again, after a failed send', async () => {
    jest.mocked(addPoolingTrip).mockResolvedValue(false);
    await openConfirm();
    await act(async () => accept());
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect(history()).toEqual(['CarSharing', 'AddCarSharing', 'CarSharingConfirm']);
    // The second call can only happen if the failed send released the `sending` guard.
    await act(async () => accept());
    expect(addPoolingTrip).toHaveBeenCalledTimes(2);
  });

  it('returns to the form on "Reject" without sending', async () => {
    await openConfirm();
    fireEvent.press(screen.getByTestId('confirm-reject'));
    expect(history()).toEqual(['CarSharing', 'AddCarSharing']);
    expect(addPoolingTrip).not.toHaveBeenCalled();
  });
});

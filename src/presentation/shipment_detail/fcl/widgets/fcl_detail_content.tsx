/*
 * Lays out a loaded FCL drop point from the transport request down to billing, and owns the page's
 * two actions, refreshing and changing a port. A refresh goes to both the detail bloc and the
 * photo holder. A port change starts at an edit button of the schedule section, passes through the
 * place search and a confirmation, and ends as an event on the bloc; its outcome is reported by
 * the listener in FclDetailView. The displayed values come from the props, so a changed drop point
 * in the bloc state reaches the sections through a new render.
 */
import { calendarOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc } from '@/core/bloc/bloc_react';
import type { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { WhichPortChanged } from '@/core/utils/enums';
import { displayDateToString } from '@/core/utils/date_format';
import { codeTextStyle, toCamelText } from '@/core/utils/display_text';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { showConfirmationDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { SentSettlementRequestWidget } from '@/presentation/widgets/layout_views';
import { MyWrap } from '@/presentation/widgets/my_wrap';
import { DetailContent, DetailNoData, IconLine, LabelValue, SectionHeading, ServiceChip, orNotAvailable, type DetailContentProps } from '@/presentation/shipment_detail/widgets/detail_parts';
import { FclDetailBlocToken } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_bloc';
import { ChangePortEvent, FclDetailViewLoadEvent } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_event';
import { BottomButtons } from './fcl_bottom_buttons';
import { ContainerSealPhotosToken } from './container_seal_photos';
import { FclContainerSealBlock, containerPhotoRequest } from './fcl_container_seal_block';
import { useFclDetailServices } from './fcl_detail_services';
import { FclScheduleSection } from './fcl_schedule_section';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import type { LocalizationKey } from '@/config/localization/vi';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';

/** The loaded FCL drop point: its sections, pull-to-refresh and the bottom buttons. */
export function FclDetail({ dropPointInfo, requestParams }: DetailContentProps<LoadFclDetailRequestParams>) {
  const localization = useLocalization();
  const bloc = useBloc(FclDetailBlocToken);
  const photos = useBloc(ContainerSealPhotosToken);
  const session = useStoredSession();
  const dialogs = useDialogs();
  const services = useFclDetailServices();

  // The photos live in their own holder, so a detail load alone would not request them again. The
  // id comes from the request and not from the loaded drop point, which lets the same function
  // serve the no-data view, where the loaded id is missing.
  const refresh = (): void => {
    bloc.add(FclDetailViewLoadEvent(requestParams));
    photos.load(containerPhotoRequest(session, requestParams.dropPointId));
  };

  // The guard spans the search and the confirmation, so further taps on either port's button do
  // not stack a second flow over an open one.
  const editPort = useOneAtATime(async (port: WhichPortChanged): Promise<void> => {
    // The current place has two uses: it is handed to the search, and it is what the choice is
    // compared with afterwards.
    const current = port === WhichPortChanged.receipt ? dropPointInfo.currentPoReceiptPlace : dropPointInfo.currentPoDeliveryPlace;
    const place = await services.choosePlace(current);
    // Closing the search or choosing the place already set ends the flow before the user is asked
    // anything. With current placeID "P1", choosing "P1" stops here, while "P2" goes on to the
    // confirmation.
    if (place === undefined || place === null || place.placeID === current.placeID) return;
    const agreed = await showConfirmationDialog(dialogs, {
      contentWidget: (
        <span className="zolv-detail-value">
          {`${localization.getValueKey('Z_DO_YOU_WANT_TO_CHANGE_TO_PLACE')}: `}
          <b className="zolv-detail-error-text">{`${place.placeName ?? ''}?`}</b>
        </span>
      ),
    });
    // Nothing has been sent up to this point, so declining needs no undo.
    if (!agreed) return;
    // The event is added without waiting for its result. From here the bloc's changePortState
    // drives the progress dialog and the success or failure message.
    bloc.add(ChangePortEvent(port, place, baseZolvRequestOf(session)));
  });

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the id can appear or vanish between loads. An empty id counts as no data,
  // just like null.
  if (!dropPointInfo.id) return <DetailNoData onRefresh={refresh} />;

  const text = (value: string | null | undefined) => orNotAvailable(localization, value);
  // Billing values show "not available" only when unset; an empty value stays empty.
  const billing = (value: string | null | undefined) => value ?? localization.getNotAvailable;
  const label = (key: LocalizationKey) => localization.getValueKey(key);
  // Both conditions must hold: an unlocked job whose date check is false still has its port
  // buttons disabled. The container and seal block applies a separate rule without the date, so
  // its edit button can be enabled while these are not.
  const portsEditable = !dropPointInfo.changingPortLocked && bloc.isRequestDateBeforeOrAtSameCurrentDate;

  // The item numbers are written by hand, and number 4 sits inside FclContainerSealBlock, so
  // inserting or moving an item means renumbering there too. The shipment and request codes fall
  // back to an empty string, unlike the items that go through text. The half-trip mark needs
  // exactly true, so an unset flag hides it.
  return (
    <DetailContent onRefresh={refresh} testId="fcl-detail" tallEnd bottom={<BottomButtons dropPointInfo={dropPointInfo} />}>
      <div className="zolv-detail-gap-12" />
      <section data-testid="fcl-transport-request">
        <ServiceChip dropPointInfo={dropPointInfo} />
        <div className="zolv-detail-gap-12" />
        <div className="zolv-detail-wrap">
          <LabelValue label={label('Z_SHIPMENT_CODE')} value={dropPointInfo.awbNo ?? ''} testId="awb-no" />
          <LabelValue label={label('Z_TRCode')} value={dropPointInfo.transportRequestCode ?? ''} testId="tr-code" />
          <IconLine icon={calendarOutline} testId="execution-date">
            {displayDateToString(localization.locale.languageCode, dropPointInfo.executionDateEx)}
          </IconLine>
        </div>
        {dropPointInfo.requestedSettlement && (
          <div style={{ marginTop: 12 }}>
            <SentSettlementRequestWidget />
          </div>
        )}
      </section>
      <div className="zolv-detail-gap-18" />
      <section data-testid="fcl-shipment-information">
        <SectionHeading text={label('Order_information')}>
          {dropPointInfo.isHalfTrip === true && (
            <span className="zolv-detail-error-text" data-testid="half-trip">
              {` (${toCamelText(label('Z_IS_HALF_TRIP'))})`}
            </span>
          )}
        </SectionHeading>
        <div className="zolv-detail-items">
          <LabelValue number={1} label={label('Z_Customer')} value={dropPointInfo.customerFullNameAndShortName} testId="customer" />
          <LabelValue
            number={2}
            label={label('Z_CUSTOMER_BOOKING_NUMBER')}
            value={text(dropPointInfo.customerBookingNo)}
            valueStyle={codeTextStyle(dropPointInfo.customerBookingNo)}
            testId="booking-no"
          />
          <LabelValue number={3} label={label('Z_CARRIERS')} value={text(dropPointInfo.shippingLine)} testId="carriers" />
          <FclContainerSealBlock dropPointInfo={dropPointInfo} />
          <LabelValue number={5} label={label('Z_CONTAINER_TYPE')} value={text(dropPointInfo.containerType)} testId="container-type" />
        </div>
      </section>
      <div className="zolv-detail-gap-24" />
      <FclScheduleSection dropPointInfo={dropPointInfo} editEnabled={portsEditable} onEditPort={(port) => void editPort(port)} />
      <div className="zolv-detail-gap-18" />
      <div className="zolv-detail-note zolv-detail-value" data-testid="fcl-note">
        {`${label('Z_NOTE')}: \n${text(dropPointInfo.note)}`}
      </div>
      <div className="zolv-detail-gap-18" />
      <section data-testid="fcl-billing">
        <SectionHeading text={label('Z_BillingInformation')} />
        <div className="zolv-detail-gap-12" />
        <MyWrap runSpacing={12} minItemWidth={180}>
          {[
            <LabelValue key="company" label={label('Company')} value={billing(dropPointInfo.billingCompanyName)} testId="billing-company" />,
            <LabelValue key="tax" label={label('TaxCode')} value={billing(dropPointInfo.billingTaxCode)} testId="billing-tax-code" />,
            <LabelValue key="address" label={label('Z_Address')} value={billing(dropPointInfo.billingAddress)} testId="billing-address" />,
            <LabelValue key="phone" label={label('PhoneNumber')} value={billing(dropPointInfo.billingPhoneNumber)} testId="billing-phone" />,
          ]}
        </MyWrap>
      </section>
    </DetailContent>
  );
}

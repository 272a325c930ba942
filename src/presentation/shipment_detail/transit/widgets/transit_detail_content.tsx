import { IonContent } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { calendarOutline, gitNetworkOutline, personOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc } from '@/core/bloc/bloc_react';
import type { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import { displayDateToString, formatStringDate } from '@/core/utils/date_format';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { NoDataWidget } from '@/presentation/widgets/data_state_views';
import { MyWrap } from '@/presentation/widgets/my_wrap';
import { ContactLine } from '@/presentation/shipment_detail/widgets/contact_line';
import { DetailRefresher, LabelValue, SectionHeading, ServiceChip, orNotAvailable } from '@/presentation/shipment_detail/widgets/detail_parts';
import { TransitDetailBlocToken } from '@/presentation/shipment_detail/transit/blocs/transit_detail_bloc';
import { TransitDetailViewLoadEvent } from '@/presentation/shipment_detail/transit/blocs/transit_detail_event';
import { TransitBottomBar } from './transit_bottom_bar';

/** A present number large and spaced; a missing one as "not available" at the heading size. */
const numberStyle = (value: string | null | undefined): CSSProperties =>
  value ? { fontSize: '1.5rem', letterSpacing: 2 } : { fontSize: '1.125rem' };

/** The loaded transit leg, with pull-to-refresh and the update button. */
export function TransitDetail({
  dropPointInfo,
  requestParams,
}: {
  dropPointInfo: DropPointInfo;
  requestParams: LoadTransitDetailRequestParams;
}) {
  const localization = useLocalization();
  const bloc = useBloc(TransitDetailBlocToken);
  const refresh = () => bloc.add(TransitDetailViewLoadEvent(requestParams));
  if (!dropPointInfo.id) {
    return (
      <IonContent>
        <DetailRefresher onRefresh={refresh} />
        <NoDataWidget />
      </IonContent>
    );
  }
  const label = (key: string) => localization.getValueKey(key);
  const text = (value: string | null | undefined) => orNotAvailable(localization, value);
  return (
    <IonContent>
      <DetailRefresher onRefresh={refresh} />
      <div className="zolv-detail-content" data-testid="transit-detail">
        <ServiceChip dropPointInfo={dropPointInfo} />
        <div className="zolv-detail-gap-12" />
        <div className="zolv-detail-wrap">
          <LabelValue label={label('Z_TRCode')} value={dropPointInfo.transportRequestCode ?? ''} testId="tr-code" />
          <span className="zolv-detail-icon-line zolv-detail-value" data-testid="execution-date">
            <AppIcon icon={calendarOutline} />
            {`${displayDateToString(localization.locale.languageCode, dropPointInfo.executionDateEx)} (${dropPointInfo.requestTime ?? ''})`}
          </span>
        </div>
        <div className="zolv-detail-gap-18" />
        <section data-testid="transit-customer">
          <SectionHeading text={label('Z_CustomerInformation')} />
          <div className="zolv-detail-items">
            <span className="zolv-detail-icon-line zolv-detail-value" data-testid="customer">
              <AppIcon icon={personOutline} />
              {dropPointInfo.customerFullNameAndShortName}
            </span>
            <span className="zolv-detail-icon-line zolv-detail-value" data-testid="route-name">
              <AppIcon icon={gitNetworkOutline} />
              {text(dropPointInfo.routeName)}
            </span>
            <ContactLine dropPointInfo={dropPointInfo} />
          </div>
        </section>
        <div className="zolv-detail-gap-18" />
        <section data-testid="transit-order">
          <SectionHeading text={localization.getOrderDetail} />
          <div className="zolv-detail-gap-12" />
          <MyWrap runSpacing={12} minItemWidth={180}>
            {[
              <LabelValue key="pickup-point" label={localization.getPickupPoint} value={text(dropPointInfo.pickupPlace)} testId="pickup-point" />,
              <LabelValue key="pickup-time" label={localization.getPickupTime} value={formatStringDate(dropPointInfo.pickupDate)} testId="pickup-time" />,
              <LabelValue key="delivery-point" label={localization.getDeliveryPoint} value={text(dropPointInfo.deliveryPlace)} testId="delivery-point" />,
              <LabelValue key="delivery-time" label={localization.getDeliveryTime} value={formatStringDate(dropPointInfo.deliveryDate)} testId="delivery-time" />,
              <LabelValue
                key="cont-no"
                label={localization.getContNo}
                value={text(dropPointInfo.containerNo)}
                valueStyle={numberStyle(dropPointInfo.containerNo)}
                testId="cont-no"
              />,
              <LabelValue
                key="seal-no"
                label={localization.getSealNo}
                value={text(dropPointInfo.sealNo)}
                valueStyle={numberStyle(dropPointInfo.sealNo)}
                testId="seal-no"
              />,
            ]}
          </MyWrap>
        </section>
        <div className="zolv-detail-end" />
      </div>
      <TransitBottomBar dropPointInfo={dropPointInfo} />
    </IonContent>
  );
}

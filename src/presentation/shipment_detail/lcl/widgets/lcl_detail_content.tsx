import { IonContent } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { calendarOutline, locationOutline, personOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc } from '@/core/bloc/bloc_react';
import type { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { displayDateToString } from '@/core/utils/date_format';
import { formatNumberToString } from '@/core/utils/number_format';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { NoDataWidget } from '@/presentation/widgets/data_state_views';
import { ContactLine } from '@/presentation/shipment_detail/widgets/contact_line';
import { DetailRefresher, LabelValue, SectionHeading, ServiceChip, orNotAvailable } from '@/presentation/shipment_detail/widgets/detail_parts';
import { LclDetailBlocToken } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_bloc';
import { LclDetailViewLoadEvent } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_event';
import { LclBottomBar } from './lcl_bottom_bar';

const amount = (value: number | null | undefined): string => formatNumberToString(value ?? 0);

/** The loaded LCL pick-up or delivery, with pull-to-refresh and the report buttons. */
export function LclDetail({
  dropPointInfo,
  requestParams,
}: {
  dropPointInfo: DropPointInfo;
  requestParams: LoadLclDetailRequestParams;
}) {
  const localization = useLocalization();
  const bloc = useBloc(LclDetailBlocToken);
  const refresh = () => bloc.add(LclDetailViewLoadEvent(requestParams));
  if (!dropPointInfo.id) {
    return (
      <IonContent>
        <DetailRefresher onRefresh={refresh} />
        <NoDataWidget />
      </IonContent>
    );
  }
  const label = (key: string) => localization.getValueKey(key);
  const surcharges = dropPointInfo.surchargeList ?? [];
  return (
    <IonContent>
      <DetailRefresher onRefresh={refresh} />
      <div className="zolv-detail-content" data-testid="lcl-detail">
        <ServiceChip dropPointInfo={dropPointInfo} />
        <div className="zolv-detail-gap-12" />
        <div className="zolv-detail-wrap">
          <LabelValue label="AWB" value={dropPointInfo.awbNo ?? ''} testId="awb-no" />
          <LabelValue label={label('Z_TRCode')} value={dropPointInfo.transportRequestCode ?? ''} testId="tr-code" />
          <span className="zolv-detail-icon-line zolv-detail-value" data-testid="execution-date">
            <AppIcon icon={calendarOutline} />
            {`${displayDateToString(localization.locale.languageCode, dropPointInfo.executionDateEx)} (${dropPointInfo.requestTime ?? ''})`}
          </span>
        </div>
        <div className="zolv-detail-gap-18" />
        <section data-testid="lcl-customer">
          <SectionHeading text={label('Z_CustomerInformation')} />
          <div className="zolv-detail-items">
            <span className="zolv-detail-icon-line zolv-detail-value" data-testid="customer">
              <AppIcon icon={personOutline} />
              {dropPointInfo.customerFullNameAndShortName}
            </span>
            <span className="zolv-detail-icon-line zolv-detail-value" data-testid="address">
              <AppIcon icon={locationOutline} />
              {orNotAvailable(localization, dropPointInfo.address)}
            </span>
            <ContactLine dropPointInfo={dropPointInfo} />
            <div className="zolv-detail-line" data-testid="customer-invoice-no">
              <div>{`${localization.getCustomerInvoiceNo}:`}</div>
              <div className="zolv-detail-value">{orNotAvailable(localization, dropPointInfo.customerInvoiceNo)}</div>
            </div>
          </div>
        </section>
        <div className="zolv-detail-gap-18" />
        <section data-testid="lcl-order">
          <SectionHeading text={localization.getOrderDetail} />
          <div className="zolv-detail-gap-12" />
          <div className="zolv-detail-wrap">
            <LabelValue label={localization.weight} value={`${amount(dropPointInfo.weight)} Kg`} testId="weight" />
            <LabelValue label="PCS" value={amount(dropPointInfo.pcs)} testId="pcs" />
            <LabelValue label="CBM" value={amount(dropPointInfo.volume)} testId="cbm" />
          </div>
          <div className="zolv-detail-collection" data-testid="collection">
            <div className="zolv-detail-collection-row zolv-detail-collection-head">
              <span>{localization.getCollectionAmount}</span>
              <span data-testid="collection-amount">{`${amount(dropPointInfo.collectionAmount)} VNĐ`}</span>
            </div>
            {surcharges.length === 0 ? (
              <div className="zolv-detail-collection-row" data-testid="collection-line">
                <span>{localization.getNotAvailable}</span>
              </div>
            ) : (
              surcharges.map((line, index) => (
                <div key={index} className="zolv-detail-collection-row" data-testid="collection-line">
                  <span>{line.name ?? ''}</span>
                  <span>{`${amount(line.price)} VNĐ`}</span>
                </div>
              ))
            )}
          </div>
        </section>
        <div className="zolv-detail-end" />
      </div>
      <LclBottomBar dropPointInfo={dropPointInfo} />
    </IonContent>
  );
}

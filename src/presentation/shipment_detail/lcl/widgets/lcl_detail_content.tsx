/*
 * Lays out a loaded LCL stop: codes, customer, order amounts and collection lines, with the report
 * bar at the bottom. A refresh sends a load event to the bloc, and the new data comes back through
 * the props. Missing texts become "not available" and missing numbers become 0, so null is not
 * shown as text.
 */
import { locationOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc } from '@/core/bloc/bloc_react';
import type { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { formatNumberToString } from '@/core/utils/number_format';
import { ContactLine } from '@/presentation/shipment_detail/widgets/contact_line';
import { CustomerSection, DetailCodes, DetailContent, DetailNoData, IconLine, LabelValue, SectionHeading, orNotAvailable, type DetailContentProps } from '@/presentation/shipment_detail/widgets/detail_parts';
import { LclDetailBlocToken } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_bloc';
import { LclDetailViewLoadEvent } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_event';
import { LclBottomBar } from './lcl_bottom_bar';

/**
 * Turns null and undefined into 0 before formatting: 1250.5 gives "1,250.5" and a null pcs gives
 * "0". Units are added by the caller.
 */
const amount = (value: number | null | undefined): string => formatNumberToString(value ?? 0);

/** The loaded LCL pick-up or delivery, with pull-to-refresh and the report buttons. */
export function LclDetail({ dropPointInfo, requestParams }: DetailContentProps<LoadLclDetailRequestParams>) {
  const localization = useLocalization();
  const bloc = useBloc(LclDetailBlocToken);
  // Sends the request parameters that came with this content again, so a refresh asks for the same
  // drop point.
  const refresh = () => bloc.add(LclDetailViewLoadEvent(requestParams));
  // A blank drop point, as the state holds after a success without data, has no id and ends here.
  // The no-data view gets the refresh too, so the user can try again from it.
  if (!dropPointInfo.id) return <DetailNoData onRefresh={refresh} />;
  // A null list is treated like an empty one and leads to the single "not available" row below.
  // The total is not summed from these lines here; it is read from collectionAmount, so the two
  // have to agree in the drop point itself.
  const surcharges = dropPointInfo.surchargeList ?? [];
  return (
    <DetailContent onRefresh={refresh} testId="lcl-detail" bottom={<LclBottomBar dropPointInfo={dropPointInfo} />}>
      <DetailCodes dropPointInfo={dropPointInfo} withAwb />
      <div className="zolv-detail-gap-18" />
      <CustomerSection dropPointInfo={dropPointInfo} testId="lcl-customer">
        <IconLine icon={locationOutline} testId="address">
          {orNotAvailable(localization, dropPointInfo.address)}
        </IconLine>
        <ContactLine dropPointInfo={dropPointInfo} />
        <div className="zolv-detail-line" data-testid="customer-invoice-no">
          <div>{`${localization.getCustomerInvoiceNo}:`}</div>
          <div className="zolv-detail-value">{orNotAvailable(localization, dropPointInfo.customerInvoiceNo)}</div>
        </div>
      </CustomerSection>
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
    </DetailContent>
  );
}

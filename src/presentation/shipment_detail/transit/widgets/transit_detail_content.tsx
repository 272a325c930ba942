/*
 * Lays out a loaded transit leg: codes, customer with route and contact, then the order's places,
 * times, container and seal numbers. DropPointDetailView draws it through transitDetailScreen once
 * a load has succeeded, handing over the drop point and the request behind it. A pull adds a load
 * event with that request to the bloc, and the outcome returns through the parent's state rather
 * than through anything kept here.
 */
import { gitNetworkOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc } from '@/core/bloc/bloc_react';
import type { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import { formatStringDate } from '@/core/utils/date_format';
import { CodeText } from '@/presentation/widgets/code_text';
import { MyWrap } from '@/presentation/widgets/my_wrap';
import { ContactLine } from '@/presentation/shipment_detail/widgets/contact_line';
import { CustomerSection, DetailCodes, DetailContent, DetailNoData, IconLine, LabelValue, SectionHeading, orNotAvailable, type DetailContentProps } from '@/presentation/shipment_detail/widgets/detail_parts';
import { TransitDetailBlocToken } from '@/presentation/shipment_detail/transit/blocs/transit_detail_bloc';
import { TransitDetailViewLoadEvent } from '@/presentation/shipment_detail/transit/blocs/transit_detail_event';
import { TransitBottomBar } from './transit_bottom_bar';

/** A present number large and spaced; a missing one as "not available" at the heading size. */
const numberStyle = (value: string | null | undefined): CSSProperties =>
  value ? { fontSize: '1.5rem', letterSpacing: 2 } : { fontSize: '1.125rem' };

/** The loaded transit leg, with pull-to-refresh and the update button. */
export function TransitDetail({ dropPointInfo, requestParams }: DetailContentProps<LoadTransitDetailRequestParams>) {
  const localization = useLocalization();
  const bloc = useBloc(TransitDetailBlocToken);
  // Repeats the request that loaded this drop point, so its id and session values are reused as
  // they were.
  const refresh = () => bloc.add(TransitDetailViewLoadEvent(requestParams));
  // A successful load can still bring a drop point without an id; it gets the "no data" view,
  // which can also be pulled. The hooks stay above this return because React needs the same hooks
  // in the same order on every render.
  if (!dropPointInfo.id) return <DetailNoData onRefresh={refresh} />;
  // Null, undefined and an empty string all become the "not available" text.
  const text = (value: string | null | undefined) => orNotAvailable(localization, value);
  // The bar is passed as `bottom` so that it lands directly inside IonContent, where its "fixed"
  // slot works. Container and seal numbers pick their style from the raw value, not the displayed
  // text: "AB12" is drawn at 1.5rem with spacing, while null shows the fallback at 1.125rem.
  // Styling by the displayed text would enlarge the fallback too.
  return (
    <DetailContent onRefresh={refresh} testId="transit-detail" bottom={<TransitBottomBar dropPointInfo={dropPointInfo} />}>
      <DetailCodes dropPointInfo={dropPointInfo} />
      <div className="zolv-detail-gap-18" />
      <CustomerSection dropPointInfo={dropPointInfo} testId="transit-customer">
        <IconLine icon={gitNetworkOutline} testId="route-name">
          {text(dropPointInfo.routeName)}
        </IconLine>
        <ContactLine dropPointInfo={dropPointInfo} />
      </CustomerSection>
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
            ...[
              { key: 'cont-no', name: localization.getContNo, value: dropPointInfo.containerNo },
              { key: 'seal-no', name: localization.getSealNo, value: dropPointInfo.sealNo },
            ].map(({ key, name, value }) => <LabelValue key={key} label={name} value={<CodeText text={text(value)} />} valueStyle={numberStyle(value)} testId={key} />),
          ]}
        </MyWrap>
      </section>
    </DetailContent>
  );
}

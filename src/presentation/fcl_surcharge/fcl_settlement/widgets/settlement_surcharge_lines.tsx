/*
 * Draws the read-only surcharge table and decides how each row's photo button looks. The body
 * passes the load state to the shared progress wrapper and builds rows only from a successful
 * load. Each row derives its look from its own line, and a tap hands that same line back to the
 * caller; nothing here keeps state or changes a line.
 */
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { image, imageOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { GetFclTransportSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import { formatNumberToString } from '@/core/utils/number_format';
import type { FclSurchargeItem } from '@/domain/entities/surcharge';
import { NoDataWidget } from '@/presentation/widgets/data_state_views';
import { LoadProgressBody } from '@/presentation/widgets/load_progress_body';
import type { FclTransportSurchargeSettlementLoadState } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_state';

/**
 * One entry with data is enough, whatever the others hold. A null document list counts as empty
 * and null data counts as an empty string, so both give false.
 */
const withPhotoData = (line: FclSurchargeItem): boolean => (line.document ?? []).some((doc) => (doc.data ?? '') !== '');

/** The photo button's look: filled when a photo is needed or present; green with one, red when missing. */
export function settlementPhotoLook(line: FclSurchargeItem): { filled: boolean; tone: 'success' | 'error' | 'black' } {
  const present = withPhotoData(line);
  const required = line.requireDoc === true;
  // Presence is tested before the requirement, so a required line that has its photo is green, not
  // red. A null requireDoc counts as not required: with no photo either, the look is unfilled and
  // black.
  return { filled: required || present, tone: present ? 'success' : required ? 'error' : 'black' };
}

/** The table's rows for each case of the load: the read-only lines, each with its photos button. */
export function SettlementSurchargeBody({
  load,
  retry,
  onPhotos,
}: {
  load: FclTransportSurchargeSettlementLoadState;
  retry: (request: GetFclTransportSurchargeRequestParams) => void;
  onPhotos: (line: FclSurchargeItem) => void;
}) {
  return (
    <LoadProgressBody
      load={load}
      retry={retry}
      content={() => (load.kind === 'loadSuccess' ? <SettlementSurchargeLines lines={load.listSurcharge} onPhotos={onPhotos} /> : null)}
    />
  );
}

function SettlementSurchargeLines({ lines, onPhotos }: { lines: readonly FclSurchargeItem[]; onPhotos: (line: FclSurchargeItem) => void }) {
  const localization = useLocalization();
  const photosText = localization.getLanguageNullSafety('Z_PHOTOS');
  // Stays below the localization hook, since React needs the same hooks to run on every render,
  // with lines or without.
  if (lines.length === 0) return <NoDataWidget />;
  // The index in the key keeps rows distinct when ids are missing or repeated. Dividers go before
  // every row but the first, so three lines get two.
  return lines.map((line, index) => {
    const look = settlementPhotoLook(line);
    const name = line.name ?? '';
    return (
      <Fragment key={`${index}-${line.id ?? ''}`}>
        {index > 0 && <div className="zolv-settlement-divider" />}
        <div className="zolv-settlement-row" data-testid="settlement-surcharge-row">
          <span className="zolv-settlement-cell is-number">{index + 1}</span>
          <span className="zolv-settlement-cell is-name">{name}</span>
          <span className="zolv-settlement-cell is-price">{formatNumberToString(line.price ?? 0)}</span>
          <span className="zolv-settlement-cell is-photo">
            <IonButton
              fill="clear"
              className={`zolv-settlement-photo is-${look.tone}`}
              data-testid="settlement-row-photos"
              data-tone={look.tone}
              title={`${photosText} - ${name}`}
              aria-label={`${photosText} - ${name}`}
              onClick={() => onPhotos(line)}
            >
              <AppIcon slot="icon-only" icon={look.filled ? image : imageOutline} />
            </IonButton>
          </span>
        </div>
      </Fragment>
    );
  });
}

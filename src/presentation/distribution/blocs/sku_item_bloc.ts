/*
 * Turns one shared SKU line into the state of its card and then follows the user's edits. The
 * initial event runs the use case on the line, locks the line if it is not yet due, and derives
 * addresses, status and quantity text from the result. That preparation changes the line object in
 * place, whereas later tick and quantity events only emit new states and leave the line alone. The
 * initial event has to come first, since the edits build on the flags and text already in the
 * state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { createToken } from '@/core/di/injector';
import { getDeliveryStatus, getPickupStatus } from '@/core/utils/drop_point_status';
import { formatNumberToString } from '@/core/utils/number_format';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { QuantityField } from './quantity_field';
import type { SkuItemViewEvent } from './sku_item_event';
import { SkuItemViewState } from './sku_item_state';
import type { LocalizationKey } from '@/config/localization/vi';

/** The line's own place: its address and ward, or the ward alone, or "N/A". */
export function ownAddressOf(line: DropPointInfo): string {
  const ward = line.wardName ?? '';
  // Null and empty text are treated alike. "88 Phan Đăng Lưu" with ward "Phường 5" gives "88 Phan
  // Đăng Lưu, Phường 5"; without a ward no trailing comma is left.
  if ((line.address ?? '') !== '') return ward === '' ? (line.address as string) : `${line.address}, ${ward}`;
  return ward !== '' ? ward : 'N/A';
}

/** Kind key and the two places shown, by the line's type. */
export function placesOf(line: DropPointInfo): { languageType: LocalizationKey; pickupAddress: string; deliveryAddress: string } {
  // The line's own address is the end the driver visits: the pick-up side here, the delivery side
  // below. The other end falls back to "N/A" only when null or undefined; an empty string stays
  // empty.
  if (line.type === 'Pickup') return { languageType: 'Z_Pickup', pickupAddress: ownAddressOf(line), deliveryAddress: line.deliveryPlace ?? 'N/A' };
  if (line.type === 'Delivery') return { languageType: 'Z_Delivery', pickupAddress: line.pickupPlace ?? 'N/A', deliveryAddress: ownAddressOf(line) };
  return { languageType: 'Z_Unknow', pickupAddress: '', deliveryAddress: '' };
}

/** One SKU card: prepares its line when made, then keeps its check box and quantity field. */
export class SkuItemBloc extends Bloc<SkuItemViewEvent, SkuItemViewState> {
  constructor(
    private readonly droppointItemUseCase: DroppointItemUseCase,
    initialState: SkuItemViewState,
  ) {
    super(initialState);
    this.on('InitialSkuItemEvent', (event, emit) => emit.emit(this.prepare(event.dropPointInfo)));
    this.on('CheckBoxSkuItemChangedEvent', (event, emit) => {
      // The field holds the tick it was validated with, so a new tick needs a new field built from
      // the same text. With "12a", unticking clears the message and ticking restores it. The new
      // object also makes the state count as changed.
      const field = new QuantityField(this.state.quantityField.text, { checkBoxValue: event.checkBoxValue, checkBoxEnable: this.state.checkBoxEnable });
      emit.emit(SkuItemViewState.checkBoxChanged(this.state, event.checkBoxValue, field));
    });
    this.on('QuantitySkuItemChangedEvent', (event, emit) => {
      const field = new QuantityField(event.quantity, { checkBoxValue: this.state.checkBoxValue, checkBoxEnable: this.state.checkBoxEnable });
      emit.emit(SkuItemViewState.quantityChanged(this.state, field));
    });
  }

  private prepare(line: DropPointInfo): SkuItemViewState {
    const useCase = this.droppointItemUseCase;
    // This must run before the reads and the lock below: it fills in the line's tick and quantity.
    // Run after the lock, it could tick again a line that was just cleared.
    useCase.initAutoAssignForSKU(line);
    const due = useCase.isRequestDateBeforeOrAtSameCurrentDate(line);
    const confirmedOrDelivery = useCase.skuPickupTypeConfirmedOrDeliveryType(line);
    // A confirmed pick-up or a delivery planned for tomorrow is locked here, overriding what the
    // use case assigned. A pick-up still waiting for confirmation has the second flag false and
    // keeps its tick even when it is not due.
    if (!due && confirmedOrDelivery) {
      // Not yet due: nothing on the line may be changed.
      line.checkBoxEnable = false;
      line.checkBoxValue = false;
      line.realityEnable = false;
    }
    // Pick-up statuses are searched first and the first match wins, whatever the line's type. An
    // id in neither list leaves status undefined, which gives "Z_Unknow" and a null colour below.
    const status = [...getPickupStatus(), ...getDeliveryStatus()].find((candidate) => candidate.id === line.statusID);
    const checkBoxValue = line.checkBoxValue ?? false;
    const checkBoxEnable = line.checkBoxEnable ?? false;
    // Only null means no quantity and gives an empty field, which is valid. A planned 1250 becomes
    // "1,250", which the field reads back as 1250.
    const text = line.realityValue === null ? '' : formatNumberToString(line.realityValue);
    return SkuItemViewState.initial({
      ...placesOf(line),
      checkBoxValue,
      checkBoxEnable,
      quantityField: new QuantityField(text, { checkBoxValue, checkBoxEnable }),
      skuId: line.id ?? '',
      languageSkuStatusText: status?.textKey ?? 'Z_Unknow',
      skuStatusColor: status?.statusColor ?? null,
      isRequestDateBeforeOrAtSameCurrentDate: due,
      skuPickupTypeConfirmedOrDeliveryType: confirmedOrDelivery,
    });
  }
}

export const SkuItemBlocToken = createToken<SkuItemBloc>('SkuItemBloc');

import { Bloc } from '@/core/bloc/bloc';
import { createToken } from '@/core/di/injector';
import { NO_NUMBER } from '@/domain/usecases/upload_container_and_seal_image_usecase';
import type { CheckToShowPopupFields, PopupToSelectEvent } from './popup_to_select_event';
import { PopupToSelectState } from './popup_to_select_state';

/**
 * The seal numbers read, with the one matching the entered number (ignoring case) moved to the front,
 * and the choices offered: the entered number (or its match as the server wrote it), the others read,
 * and "no number". A new list: the event's list is never changed.
 */
export function sealChoices(sealArray: readonly string[], currentSealNum: string): { origin: string[]; edited: string[] } {
  const origin = [...sealArray];
  const edited: string[] = [];
  if (currentSealNum !== '') {
    const wanted = currentSealNum.toUpperCase();
    const index = origin.findIndex((seal) => seal.toUpperCase() === wanted);
    if (index < 0) edited.push(currentSealNum);
    else if (index > 0) [origin[0], origin[index]] = [origin[index], origin[0]];
  }
  edited.push(...origin, NO_NUMBER);
  return { origin, edited };
}

/** Decides which number choice the editor offers after a successful recognition. */
export function popupToSelectOf(event: CheckToShowPopupFields): PopupToSelectState {
  const read = event.containerScanTextPhoto.contNumber ?? '';
  // An empty number entered before never leads to a container choice.
  const containerDiffers = event.currentContNum !== '' && read !== '' && event.currentContNum.toUpperCase() !== read.toUpperCase();
  const sealsRead = event.sealArray.length > 0;
  const { origin, edited } = sealChoices(event.sealArray, event.currentSealNum);
  const base = {
    containerScanTextPhoto: event.containerScanTextPhoto,
    sealScanTextPhoto: event.sealScanTextPhoto,
    sealArrayOrigin: origin,
    left: event.left,
    top: event.top,
    right: event.right,
    bottom: event.bottom,
  };
  const withChoices = { ...base, sealArrayEdited: edited };
  if (containerDiffers && sealsRead) return PopupToSelectState.selectContAndSealNum(withChoices);
  if (containerDiffers) return PopupToSelectState.selectContNum(base);
  if (sealsRead) return PopupToSelectState.selectSealNum(withChoices);
  // A raw seal text of only "|" read something, even though it gave no number.
  const nothingRead = read === '' && (event.sealScanTextPhoto.sealNumber ?? '') === '';
  return nothingRead ? PopupToSelectState.scanEmptyResult(withChoices) : PopupToSelectState.noShow(withChoices);
}

export class PopupToSelectBloc extends Bloc<PopupToSelectEvent, PopupToSelectState> {
  constructor() {
    super(PopupToSelectState.initial());
    this.on('CheckToShowPopupEvent', (event, emit) => emit.emit(popupToSelectOf(event)));
  }
}

export const PopupToSelectBlocToken = createToken<PopupToSelectBloc>('PopupToSelectBloc');

import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { TakeDocumentPhotoCubitToken } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/take_document_photo_cubit';
import { CSTakeDocumentPhotoView } from './cs_take_document_photo_view';

/** Route "cs-take-document-photo": its own sender, closed with the page (uploads already started go on). */
export function CSTakeDocumentPhotoPage() {
  return (
    <BlocProvider token={TakeDocumentPhotoCubitToken} create={() => injector.get(TakeDocumentPhotoCubitToken)}>
      <CSTakeDocumentPhotoView />
    </BlocProvider>
  );
}

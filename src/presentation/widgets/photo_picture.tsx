// One photo of a collection drawn from where it lives: its file on the device first, else its Base64
// data (decoded once per tag through the image cache, after the first frame), else the broken-image icon.
import { AppIcon } from '@/presentation/widgets/app_icon';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { injector } from '@/core/di/injector';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { base64ToBytes } from '@/core/utils/base64_bytes';
import { CacheImageProvider, useCacheImageUrl } from '@/presentation/utils/cache_image_provider';
import { brokenImage } from './app_icons';
import './widgets.css';

interface FileImageState {
  readonly url: string | null;
  readonly failed: boolean;
}

/** An address for the file's picture while the view shows it; let go when the view or the path goes. */
export function useFileImageUrl(path: string | null, fileStore?: FileStore): FileImageState {
  const [state, setState] = useState<FileImageState>({ url: null, failed: false });
  useEffect(() => {
    if (path === null) {
      setState({ url: null, failed: false });
      return undefined;
    }
    let live = true;
    let url: string | null = null;
    const store = fileStore ?? injector.get(FileStoreToken);
    store.read(path).then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setState({ url, failed: false });
      },
      () => live && setState({ url: null, failed: true }),
    );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [path, fileStore]);
  return state;
}

export interface PhotoPictureProps {
  /** Path of the photo's file in the `FileStore`; wins over `data`. */
  readonly file: string | null;
  /** Base64 of the photo, used when there is no file. */
  readonly data: string | null;
  /** The image-cache key of the decoded `data` (the grid uses the photo's id, the preview the Base64 text). */
  readonly cacheTag: string;
  /** "cover" fills the box (grid tiles), "contain" shows the whole photo (previews). */
  readonly fit: 'cover' | 'contain';
  /** Size of the broken-image icon in pixels. */
  readonly brokenIconSize: number;
  readonly alt?: string;
  readonly fileStore?: FileStore;
}

export function PhotoPicture({ file, data, cacheTag, fit, brokenIconSize, alt = '', fileStore }: PhotoPictureProps) {
  const fromFile = useFileImageUrl(file, fileStore);
  const usesData = file === null && (data ?? '') !== '';
  const provider = useMemo(
    () => (usesData ? new CacheImageProvider(cacheTag, () => safeBytes(data!)) : null),
    // The tag names the picture; the bytes are read again only for a new tag, and only when the cache lacks it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [usesData, cacheTag],
  );
  const fromData = useCacheImageUrl(provider);
  const url = file !== null ? fromFile.url : fromData.url;
  const broken = file !== null ? fromFile.failed : !usesData || fromData.error !== null;
  const style: CSSProperties = { objectFit: fit };
  if (broken) {
    return (
      <div className="zolv-photo-broken" data-testid="photo-broken">
        <AppIcon icon={brokenImage} style={{ fontSize: brokenIconSize }} />
      </div>
    );
  }
  if (url === null) return <div className="zolv-photo-loading" />;
  return <img className="zolv-photo-picture" src={url} alt={alt} style={style} draggable={false} data-testid="photo-picture" />;
}

/** Bytes of Base64 text; text that is not Base64 gives no bytes, which the cache reports as broken. */
function safeBytes(data: string): Uint8Array {
  try {
    return base64ToBytes(data);
  } catch {
    return new Uint8Array();
  }
}

import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/helper/asset_url';
import { pictureSource } from '@/helper/picture_source';

/**
 * An image's address: the configured base URL, "/", and the file name; none while either is
 * absent, and none when the result is no picture address (a "javascript:" base, say).
 */
export function imageUrl(
  baseUrl: string | undefined,
  fileName: string | undefined,
): string | undefined {
  if (!baseUrl || !fileName) return undefined;
  return pictureSource(`${baseUrl}/${fileName}`);
}

export interface NetworkImageProps {
  /** The configured base URL of the image's kind ("banner_image_url", ...). */
  baseUrl?: string;
  fileName?: string;
  /** Asset path shown while the picture loads, and in its place when it fails. */
  placeholder: string;
  /** Asset path for a failed picture, when it differs from `placeholder`. */
  errorAsset?: string;
  alt: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Where the picture sits in its box; the centre by default. */
  position?: CSSProperties['objectPosition'];
  borderRadius?: number | string;
  /** The picture a page opens with (its largest): fetched at once and first, not when laid out. */
  priority?: boolean;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

// The pictures that have arrived once: drawn again (a card scrolled back into view), they show
// at once, without the placeholder and the second drawing its removal would cost.
const arrived = new Set<string>();
const firstPhase = (url: string | undefined) =>
  url !== undefined && arrived.has(url) ? 'loaded' : 'loading';

/** The one network image view: the picture over its placeholder asset, the asset alone on failure. */
export function NetworkImage({
  baseUrl,
  fileName,
  placeholder,
  errorAsset,
  alt,
  width = '100%',
  height = '100%',
  fit = 'cover',
  position,
  borderRadius,
  priority = false,
}: NetworkImageProps) {
  const url = imageUrl(baseUrl, fileName);
  const [state, setState] = useState<{
    url: string | undefined;
    phase: 'loading' | 'loaded' | 'failed';
  }>({
    url,
    phase: firstPhase(url),
  });
  // A new address starts over (the view may be reused for another record).
  const phase = state.url === url ? state.phase : firstPhase(url);
  const failed = url === undefined || phase === 'failed';
  return (
    // Plain styles: lists draw many of these while they scroll.
    <div
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        borderRadius,
        flexShrink: 0,
      }}
      data-image-state={url === undefined ? 'absent' : phase}
    >
      {phase !== 'loaded' && (
        <img
          src={assetUrl(failed ? (errorAsset ?? placeholder) : placeholder)}
          alt={failed ? alt : ''}
          style={{ ...fill, objectFit: fit, objectPosition: position }}
        />
      )}
      {url !== undefined && phase !== 'failed' && (
        <img
          key={url}
          src={url}
          alt={phase === 'loaded' ? alt : ''}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          onLoad={() => {
            arrived.add(url);
            setState((s) => (s.url === url && s.phase === 'loaded' ? s : { url, phase: 'loaded' }));
          }}
          onError={() => setState({ url, phase: 'failed' })}
          style={{
            ...fill,
            objectFit: fit,
            objectPosition: position,
            opacity: phase === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}

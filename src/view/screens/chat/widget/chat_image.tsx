import { useState } from 'react';
import Box from '@mui/material/Box';
import { assetUrl } from '@/helper/asset_url';
import { imageUrl } from '@/view/base/network_image';

const PLACEHOLDER = 'assets/image/placeholder_image.png';

export interface ChatImageProps {
  baseUrl: string | undefined;
  fileName: string;
  alt: string;
}

/**
 * A message's picture at the full width it is given and its own height, over the placeholder
 * while it loads; the placeholder at full width in its place when it fails.
 */
export function ChatImage({ baseUrl, fileName, alt }: ChatImageProps) {
  const url = imageUrl(baseUrl, fileName);
  const [state, setState] = useState<{ url: string | undefined; phase: 'loaded' | 'failed' }>();
  const phase = state && state.url === url ? state.phase : 'loading';
  const shown = url !== undefined && phase !== 'failed';
  return (
    <Box
      data-image-state={url === undefined ? 'absent' : phase}
      sx={{ position: 'relative', width: '100%' }}
    >
      {phase !== 'loaded' && (
        <img
          src={assetUrl(PLACEHOLDER)}
          alt={shown ? '' : alt}
          style={{ display: 'block', width: '100%', height: 'auto' }}
        />
      )}
      {shown && (
        <img
          key={url}
          src={url}
          alt={alt}
          decoding="async"
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          // Loads out of sight until it can replace the placeholder without a jump.
          style={
            phase === 'loaded'
              ? { display: 'block', width: '100%', height: 'auto' }
              : { position: 'absolute', width: 1, height: 1, opacity: 0 }
          }
        />
      )}
    </Box>
  );
}

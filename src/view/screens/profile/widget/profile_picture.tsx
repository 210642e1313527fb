/*
 * Draws a round button with the customer's picture and a small edit badge. A picture just chosen
 * is only a blob, so an effect makes an object URL for it and keeps that in state; while there is
 * one, it wins over the stored picture. Otherwise NetworkImage loads the stored file or falls back
 * on its placeholder. Choosing itself is left to the page, through onTap.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Edit from '@mui/icons-material/Edit';
import type { PickedImage } from '@/platform/image_picker';
import { NetworkImage } from '@/view/base/network_image';

export interface ProfilePictureProps {
  /** The picture chosen on the page, shown in place of the stored one. */
  picked: PickedImage | undefined;
  baseUrl: string | undefined;
  fileName: string | undefined;
  label: string;
  onTap: () => void;
}

/**
 * Shared by the button, the clipping circle and both kinds of image, which must agree for the
 * picture to fill the circle.
 */
const SIZE = 80;

/** The customer's picture in a circle with an edit badge; a tap chooses another. */
export function ProfilePicture({ picked, baseUrl, fileName, label, onTap }: ProfilePictureProps) {
  const theme = useTheme();
  // Made and released with the effect, so a replayed effect never shows a released address.
  const [pickedUrl, setPickedUrl] = useState<string | undefined>();
  useEffect(() => {
    // With the choice withdrawn, as at the end of a session, the stored picture or the placeholder
    // returns.
    if (!picked) {
      setPickedUrl(undefined);
      return;
    }
    const url = URL.createObjectURL(picked.blob);
    setPickedUrl(url);
    // An object URL keeps its blob in memory until it is revoked. The cleanup runs when another
    // picture is chosen and when the button goes away: after picking A and then B, A's URL is
    // released before B's is made.
    return () => URL.revokeObjectURL(url);
  }, [picked]);

  // The images have an empty alt text and the badge is hidden from screen readers, so the button's
  // label alone names it.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      data-testid="profile-picture"
      sx={{ position: 'relative', width: SIZE, height: SIZE, borderRadius: '50%' }}
    >
      <Box sx={{ width: SIZE, height: SIZE, borderRadius: '50%', overflow: 'hidden' }}>
        {pickedUrl ? (
          <img
            src={pickedUrl}
            alt=""
            data-testid="picked-picture"
            style={{ width: SIZE, height: SIZE, objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <NetworkImage
            baseUrl={baseUrl}
            fileName={fileName}
            placeholder="assets/image/placeholder_user.png"
            alt=""
            width={SIZE}
            height={SIZE}
          />
        )}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 26,
          height: 26,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'primary.main',
          border: `2px solid ${theme.palette.background.default}`,
          color: '#FFFFFF',
        }}
      >
        <Edit sx={{ fontSize: 14 }} />
      </Box>
    </ButtonBase>
  );
}

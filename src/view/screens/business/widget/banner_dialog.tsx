/*
 * Fits one banner's image and description into the shared SectionDialog; the caller owns the open
 * state and has to change it when onClose is called.
 */
import type { BannerModel } from '@/data/model/response/banner_model';
import { SectionDialog } from '@/view/screens/business/widget/section_dialog';

export interface BannerDialogProps {
  banner: BannerModel;
  open: boolean;
  onClose: () => void;
}

/** A banner of the business page, large, with its description. */
export function BannerDialog({ banner, open, onClose }: BannerDialogProps) {
  return (
    <SectionDialog
      open={open}
      onClose={onClose}
      imageFile={banner.image}
      description={banner.description}
      inset={5}
    />
  );
}

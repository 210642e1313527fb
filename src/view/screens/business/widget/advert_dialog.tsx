import type { AdvertModel } from '@/data/model/response/advert_model';
import { SectionDialog } from '@/view/screens/business/widget/section_dialog';

export interface AdvertDialogProps {
  advert: AdvertModel;
  open: boolean;
  onClose: () => void;
}

/** An advert of the business page, large, with its description (the adverts page has its own). */
export function AdvertDialog({ advert, open, onClose }: AdvertDialogProps) {
  return (
    <SectionDialog
      open={open}
      onClose={onClose}
      imageFile={advert.image}
      description={advert.description}
      inset={3}
      width={400}
    />
  );
}
